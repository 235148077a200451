import type { ShareOutcome, ShareRequest, ShareSheet } from './ShareSheet';

/** A share sheet for tests: remembers every request and ends each with the outcome it was given. */
export class RecordingShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.outcome;
  }
}
