import { memberPages } from '../memberPages';
import { memberRoute } from '../memberRoute';
import { BaseNcmWelcomeController } from './BaseNcmWelcomeController';

/** The personal welcome: its button opens the personal registration in its place. */
export class NcmWelcomeController extends BaseNcmWelcomeController {
  readonly isCorporate = false;

  async onSubmit(): Promise<void> {
    memberRoute.replace(this, memberPages.personalCreate());
  }
}
