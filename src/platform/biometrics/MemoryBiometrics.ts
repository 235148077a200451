import type { BiometricRequest, Biometrics } from './Biometrics';

/** A biometric check in memory, for tests: it answers as told and counts its prompts. */
export class MemoryBiometrics implements Biometrics {
  supported = true;
  /** The answers of the next prompts, in order; once used up every prompt passes. */
  readonly answers: (boolean | Error)[] = [];
  readonly prompts: BiometricRequest[] = [];

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async authenticate(request: BiometricRequest): Promise<boolean> {
    this.prompts.push(request);
    const answer = this.answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
