/**
 * The surroundings of the consent's sheet tests: the app's string tables, a page stack over an
 * empty shell with its tab controller, and a manual clock.
 */
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { screenSurroundings, type PageView } from '../../../core/testing/screenSurroundings';
import { closeOverlays } from '../../../test/overlays';
import { ContentData } from '../../account';

function Shell() {
  return null;
}

const NAMED = new Map<unknown, string>([[ContentData, 'ContentData']]);

export interface ConsentTestBed {
  /** The pages above the shell, bottom to top, as their screens' names and props. */
  pages(): PageView[];
  leave(): void;
}

export async function consentTestBed(language: 'TH' | 'EN' = 'TH'): Promise<ConsentTestBed> {
  const screen = await screenSurroundings(setUpHttpTestEnvironment(), language, Shell);
  return {
    pages: () => screen.pages(NAMED),
    leave: () => {
      closeOverlays(screen.time);
      screen.leave();
    },
  };
}
