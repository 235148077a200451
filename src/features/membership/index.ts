/** What other features use of the loyalty membership. */
export { CrmAlreadyExistWidget } from './CrmAlreadyExistWidget';
export { NimboClubPlusLandingController } from './landing/NimboClubPlusLandingController';
export { NimboClubPlusLandingScreen } from './screens';
