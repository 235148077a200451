import { definePort } from '../port';
import { WebPermissions } from './WebPermissions';

export type PermissionAnswer = 'granted' | 'denied';

/** The operating system's permission prompts. Each completes with the answer, whatever it is. */
export interface Permissions {
  requestNotification(): Promise<PermissionAnswer>;
  requestLocation(): Promise<PermissionAnswer>;
}

/** Answers as told and counts the prompts. */
export class MemoryPermissions implements Permissions {
  readonly asked: ('notification' | 'location')[] = [];

  constructor(
    public notification: PermissionAnswer = 'granted',
    public location: PermissionAnswer = 'granted',
  ) {}

  async requestNotification(): Promise<PermissionAnswer> {
    this.asked.push('notification');
    return this.notification;
  }

  async requestLocation(): Promise<PermissionAnswer> {
    this.asked.push('location');
    return this.location;
  }
}

export const permissions = definePort<Permissions>(() => new WebPermissions());
