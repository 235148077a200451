/**
 * The membership's routes, each a screen with a fresh controller of its own. Controllers hand over
 * by putting one of these in their route's place.
 */
import { createElement } from 'react';
import { NcmCorporateCreateController } from './corporate/NcmCorporateCreateController';
import { NcmCorporateEditController } from './corporate/NcmCorporateEditController';
import { NcmCorporateScreen } from './corporate/NcmCorporateScreen';
import { NimboClubPlusLandingController } from './landing/NimboClubPlusLandingController';
import { NimboClubPlusLandingScreen } from './landing/NimboClubPlusLandingScreen';
import type { NcmType } from './NcmType';
import { NcmOverviewController } from './overview/NcmOverviewController';
import { NcmOverviewScreen } from './overview/NcmOverviewScreen';
import { NcmPersonalCreateController } from './personal/NcmPersonalCreateController';
import { NcmPersonalEditController } from './personal/NcmPersonalEditController';
import { NcmPersonalScreen } from './personal/NcmPersonalScreen';
import {
  NcmCorporateRegisterSuccessController,
  NcmPersonalRegisterSuccessController,
} from './success/BaseNcmRegisterSuccessController';
import { NcmPersonalRegisterSuccessScreen } from './success/NcmPersonalRegisterSuccessScreen';
import { NcmCorporateWelcomeController } from './welcome/NcmCorporateWelcomeController';
import { NcmWelcomeController } from './welcome/NcmWelcomeController';
import { NcmWelcomeScreen } from './welcome/NcmWelcomeScreen';

/**
 * These are functions and not ready-made elements because a controller serves one route:
 * memberRoute does nothing for a disposed one, so an element kept and opened a second time would
 * show a screen that can no longer move on. Call the function anew for each opening.
 */
export const memberPages = {
  // Building the element reads nothing yet; the profile check starts when the screen hands
  // checkProfile to useScreenHolder.
  landing: () =>
    createElement(NimboClubPlusLandingScreen, { controller: new NimboClubPlusLandingController() }),
  overview: (type: NcmType) =>
    createElement(NcmOverviewScreen, { controller: new NcmOverviewController(type) }),
  welcome: () => createElement(NcmWelcomeScreen, { controller: new NcmWelcomeController() }),
  // The same screen as the personal welcome; only the controller makes it the corporate one, so a
  // change to NcmWelcomeScreen reaches both.
  corporateWelcome: () =>
    createElement(NcmWelcomeScreen, { controller: new NcmCorporateWelcomeController() }),
  // Creating and editing share one screen per kind, and the controller decides which of the two it
  // is.
  personalCreate: () => createElement(NcmPersonalScreen, { controller: new NcmPersonalCreateController() }),
  personalEdit: () => createElement(NcmPersonalScreen, { controller: new NcmPersonalEditController() }),
  // The number goes straight into the controller, so the caller must have it before this route is
  // opened; the edit route below takes none.
  corporateCreate: (corporateNumber: string) =>
    createElement(NcmCorporateScreen, { controller: new NcmCorporateCreateController(corporateNumber) }),
  corporateEdit: () => createElement(NcmCorporateScreen, { controller: new NcmCorporateEditController() }),
  personalSuccess: () =>
    createElement(NcmPersonalRegisterSuccessScreen, {
      controller: new NcmPersonalRegisterSuccessController(),
    }),
  // Despite its name, the personal success screen serves the corporate registration too, told
  // apart by the controller it is given.
  corporateSuccess: () =>
    createElement(NcmPersonalRegisterSuccessScreen, {
      controller: new NcmCorporateRegisterSuccessController(),
    }),
};
