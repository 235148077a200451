/** The rows of the security settings, by what is switched on. */
export type SecurityEntryId = 'pin' | 'change' | 'bio';

export interface SecurityEntry {
  readonly id: SecurityEntryId;
  readonly hasSwitch: boolean;
}

/** The PIN switch first, the change of PIN only while the lock is on, the biometrics switch last. */
export function securityEntries(lockOn: boolean): readonly SecurityEntry[] {
  return [
    { id: 'pin', hasSwitch: true },
    ...(lockOn ? [{ id: 'change' as const, hasSwitch: false }] : []),
    { id: 'bio', hasSwitch: true },
  ];
}

/** What a tap on the biometrics switch does. */
export type BioTap = 'notSupported' | 'lockFirst' | 'turnOff' | 'turnOn';

export function bioTap({
  supported,
  lockOn,
  bioOn,
}: {
  supported: boolean;
  lockOn: boolean;
  bioOn: boolean;
}): BioTap {
  if (!supported) return 'notSupported';
  if (!lockOn) return 'lockFirst';
  return bioOn ? 'turnOff' : 'turnOn';
}
