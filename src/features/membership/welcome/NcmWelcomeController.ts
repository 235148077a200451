import type { MemberPages } from '../MemberPages';
import { memberRoute } from '../memberRoute';
import { BaseNcmWelcomeController } from './BaseNcmWelcomeController';

/** The personal welcome: its button opens the personal registration in its place. */
export class NcmWelcomeController extends BaseNcmWelcomeController {
  readonly isCorporate = false;

  constructor(private readonly pages: MemberPages) {
    super();
  }

  async onSubmit(): Promise<void> {
    memberRoute.replace(this, this.pages.personalCreate());
  }
}
