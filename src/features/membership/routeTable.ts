/** The membership's routes: its screens, each with a fresh controller given these routes. */
import { createElement } from 'react';
import type { OrderHistories } from '../../models/commerce/memberHistory';
import { NcmCorporateCreateController } from './corporate/NcmCorporateCreateController';
import { NcmCorporateEditController } from './corporate/NcmCorporateEditController';
import { NcmCorporateScreen } from './corporate/NcmCorporateScreen';
import { NimboClubPlusLandingController } from './landing/NimboClubPlusLandingController';
import { NimboClubPlusLandingScreen } from './landing/NimboClubPlusLandingScreen';
import type { MemberPages } from './MemberPages';
import type { NcmType } from './NcmType';
import { NcmOverviewController } from './overview/NcmOverviewController';
import { NcmOverviewScreen } from './overview/NcmOverviewScreen';
import { NcmPersonalCreateController } from './personal/NcmPersonalCreateController';
import { NcmPersonalEditController } from './personal/NcmPersonalEditController';
import { NcmPersonalScreen } from './personal/NcmPersonalScreen';
import { CRMOrderDetailScreen } from './purchases/CRMOrderDetailScreen';
import {
  NcmCorporateRegisterSuccessController,
  NcmPersonalRegisterSuccessController,
} from './success/BaseNcmRegisterSuccessController';
import { NcmPersonalRegisterSuccessScreen } from './success/NcmPersonalRegisterSuccessScreen';
import { NcmSwitchProfileController } from './switch/NcmSwitchProfileController';
import { NcmSwitchProfileScreen } from './switch/NcmSwitchProfileScreen';
import { NcmCorporateWelcomeController } from './welcome/NcmCorporateWelcomeController';
import { NcmWelcomeController } from './welcome/NcmWelcomeController';
import { NcmWelcomeScreen } from './welcome/NcmWelcomeScreen';

/**
 * Every entry is a function, so each call makes a new element and no controller is shared between
 * two openings. It also lets the entries pass `memberRoutes` on while it is still being defined:
 * the name is read when an entry is called, after the constant is set. An element created directly
 * in this object would read it too early and throw.
 */
export const memberRoutes: MemberPages = {
  landing: () =>
    createElement(NimboClubPlusLandingScreen, { controller: new NimboClubPlusLandingController() }),
  overview: (type: NcmType) =>
    createElement(NcmOverviewScreen, { controller: new NcmOverviewController(type, memberRoutes) }),
  welcome: () => createElement(NcmWelcomeScreen, { controller: new NcmWelcomeController(memberRoutes) }),
  // Shares the screen of `welcome` and differs in the controller alone. The profile switch pushes
  // this page and reads its profiles again only when it closes with `true`.
  corporateWelcome: () =>
    createElement(NcmWelcomeScreen, { controller: new NcmCorporateWelcomeController(memberRoutes) }),
  personalCreate: () =>
    createElement(NcmPersonalScreen, { controller: new NcmPersonalCreateController(memberRoutes) }),
  // The same screen as `personalCreate`; the edit controller is given no routes, so it cannot open
  // another membership page through them.
  personalEdit: () => createElement(NcmPersonalScreen, { controller: new NcmPersonalEditController() }),
  // The number is handed to the controller once, at creation; another company needs another call.
  corporateCreate: (corporateNumber: string) =>
    createElement(NcmCorporateScreen, {
      controller: new NcmCorporateCreateController(corporateNumber, memberRoutes),
    }),
  corporateEdit: () => createElement(NcmCorporateScreen, { controller: new NcmCorporateEditController() }),
  // Both success entries use one screen. Their controllers differ in `type`, which decides the
  // profile kind that ends the wait: `person` here, `corporate` below. Each goes on through
  // `landing` of these routes.
  personalSuccess: () =>
    createElement(NcmPersonalRegisterSuccessScreen, {
      controller: new NcmPersonalRegisterSuccessController(memberRoutes),
    }),
  corporateSuccess: () =>
    createElement(NcmPersonalRegisterSuccessScreen, {
      controller: new NcmCorporateRegisterSuccessController(memberRoutes),
    }),
  // `type` is the kind to show as marked. The screen closes with the tapped kind as its result, so
  // the opener has to act on that value.
  switchProfile: (type: NcmType) =>
    createElement(NcmSwitchProfileScreen, {
      controller: new NcmSwitchProfileController(type, memberRoutes),
    }),
  // The one entry without a controller: the screen is given the purchase itself, so the caller
  // must already hold it.
  purchaseDetail: (purchase: OrderHistories) => createElement(CRMOrderDetailScreen, { purchase }),
};
