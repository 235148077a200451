import { definePort } from '../port';

/** Cloud Messaging of the default Firebase app. */
export interface RemoteMessaging {
  /** The device's push token, or null when the device has none. */
  getToken(): Promise<string | null>;
}

/** Answers one made-up token per run and counts how often it was asked. */
export class LocalRemoteMessaging implements RemoteMessaging {
  tokenRequests = 0;
  private readonly token = `local-push-${crypto.randomUUID()}`;

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return this.token;
  }
}

export const remoteMessaging = definePort<RemoteMessaging>(() => new LocalRemoteMessaging());
