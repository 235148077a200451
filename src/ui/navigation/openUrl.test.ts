// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { launcher } from '../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { WebLauncher } from '../../platform/launcher/WebLauncher';
import { openPhone, openUrl, openUrlSCB } from './openUrl';
import { getButtonExit } from './getButtonExit';

afterEach(() => launcher.reset());

describe('launching outside the app', () => {
  it('opens what something can open', async () => {
    const fake = new RecordingLauncher();
    launcher.use(fake);
    // The URL parser turns the space into %20, and the address without a scheme gains https before
    // it is parsed; the phone and bank links below reach the launcher exactly as built.
    await expect(openUrl('https://shop.example.test/a b')).resolves.toBe(true);
    await expect(openUrl('//shop.example.test/c')).resolves.toBe(true);
    await expect(openPhone('021234567')).resolves.toBe(true);
    await expect(openUrlSCB('scbeasy://payment?ref=1')).resolves.toBe(true);
    expect(fake.launched).toEqual([
      'https://shop.example.test/a%20b',
      'https://shop.example.test/c',
      'tel://021234567',
      'scbeasy://payment?ref=1',
    ]);
  });

  it('fails with "Could not launch" when nothing can open it', async () => {
    // With a launcher that can open nothing, the helpers throw before they try to launch, naming
    // the address as the caller gave it.
    launcher.use(new RecordingLauncher(() => false));
    await expect(openPhone('021234567')).rejects.toThrow('Could not launch tel://021234567');
    await expect(openUrl('https://x.test/')).rejects.toThrow('Could not launch https://x.test/');
  });

  it('fails on a text that is no address', async () => {
    // This launcher accepts addresses, so the TypeError comes from parsing the text, before the
    // launcher is asked.
    launcher.use(new RecordingLauncher());
    await expect(openUrl('not a url')).rejects.toThrow(TypeError);
  });

  // Goes through openUrlSCB because it hands the address over unparsed, leaving the refusal to the
  // browser launcher itself.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'blob:https://x.test/1'])(
    'the browser launcher never opens %s',
    async (url) => {
      launcher.use(new WebLauncher());
      await expect(openUrlSCB(url)).rejects.toThrow(`Could not launch ${url}`);
    },
  );
});

describe('getButtonExit', () => {
  // The language code is compared exactly, so lower-case "th" falls through to the English hint.
  it.each([
    ['TH', 'กดอีกครั้งเพื่อออก'],
    ['EN', 'Press back again to exit'],
    ['th', 'Press back again to exit'],
    ['en', 'Press back again to exit'],
  ])('%s', (language, text) => {
    expect(getButtonExit(language)).toBe(text);
  });
});
