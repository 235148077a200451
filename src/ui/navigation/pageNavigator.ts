/*
 * Narrows the navigator's context to one that can push and pop, judged by the presence of its four
 * functions at run time; callers get null for anything else, including no context.
 */
import type { PageNavigator } from '../../core/navigation/PageNavigator';
import { getContext } from '../layout/getContext';

export type { PageNavigator };

function isPageNavigator(value: unknown): value is PageNavigator {
  const v = value as Partial<Record<keyof PageNavigator, unknown>> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.canPop === 'function' &&
    typeof v.pop === 'function' &&
    typeof v.popUntilFirst === 'function' &&
    typeof v.push === 'function'
  );
}

export function currentNavigator(): PageNavigator | null {
  const context = getContext();
  return isPageNavigator(context) ? context : null;
}
