/**
 * Verifies a mobile number by SMS code: opens the code sheet and ends with the id of the passed
 * check, or null when the member closed it. `onResendAt` hears, each time a code was sent, from
 * when another may be asked for (epoch milliseconds).
 */
export type PhoneVerifier = (phone: string, onResendAt: (at: number) => void) => Promise<string | null>;
