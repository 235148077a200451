import type { ReactElement } from 'react';
import type { NcmType } from './NcmType';

/**
 * The membership's routes, each a screen with a fresh controller of its own. A controller that hands
 * over is given them when it is made, and puts one of them in its route's place.
 */
export interface MemberPages {
  landing(): ReactElement;
  overview(type: NcmType): ReactElement;
  welcome(): ReactElement;
  corporateWelcome(): ReactElement;
  personalCreate(): ReactElement;
  personalEdit(): ReactElement;
  corporateCreate(corporateNumber: string): ReactElement;
  corporateEdit(): ReactElement;
  personalSuccess(): ReactElement;
  corporateSuccess(): ReactElement;
}
