import { definePort } from '../port';

/** The LINE SDK (sign-in with LINE). */
export interface LineSdk {
  setup(channelId: string): Promise<void>;
}

/** Records the channel it was set up with. */
export class LocalLineSdk implements LineSdk {
  readonly channels: string[] = [];

  async setup(channelId: string): Promise<void> {
    this.channels.push(channelId);
  }
}

export const lineSdk = definePort<LineSdk>(() => new LocalLineSdk());
