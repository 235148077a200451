// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Branch } from '../../../models/commerce/branch';
import { darkPinOf } from './pinPictures';

describe('the pin pictures', () => {
  it('exist for every store format of the stand-in shop, light and dark, and for the own position', () => {
    // The paths are relative to the working directory, so the tests must run from the project
    // root.
    const { formats } = JSON.parse(readFileSync('sandbox/fixtures/branches.json', 'utf8')) as {
      formats: { slug: string | null }[];
    };
    for (const { slug } of formats) {
      // A format without a slug gets an empty type, which covers the picture chosen when a branch
      // names none.
      const branch = Branch.fromJson({ type: slug ? { slug } : {} });
      for (const path of [Branch.getImageIcon(branch), darkPinOf(branch)]) {
        // The path is passed as the message, so a failure names the missing picture.
        expect(existsSync(`public/${path}`), path).toBe(true);
      }
    }
    expect(existsSync('public/assets/icons/location_me.svg')).toBe(true);
  });
});
