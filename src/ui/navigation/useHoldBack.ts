import { useEffect } from 'react';
import { holdBack } from '../../core/navigation/backHold';

/** Keeps the system back action from leaving the calling page while it is shown. */
export function useHoldBack(): void {
  useEffect(() => holdBack(), []);
}
