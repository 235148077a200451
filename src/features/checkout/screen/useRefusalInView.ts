import { useEffect, useRef, type RefObject } from 'react';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { FORM_SCROLL_MS } from '../../../ui/forms/FormKey';
import { scrollIntoViewSmoothly } from '../../../ui/layout/scrollIntoViewSmoothly';
import type { CheckoutErrorCode } from '../CheckoutErrorCode';
import { CheckoutProvider } from '../CheckoutProvider';
import { refusedSection } from '../widgets/refusedSection';

const FOCUSABLE = 'input:not([disabled]), select:not([disabled]), button:not([disabled]), textarea';

/**
 * Brings the section a refusal of step one names into view, once the step is no longer busy, and
 * moves the focus to its first control; each refusal once. The returned ref goes on the step's
 * content.
 */
export function useRefusalInView(busy: boolean): RefObject<HTMLDivElement | null> {
  const root = useRef<HTMLDivElement | null>(null);
  const handled = useRef<CheckoutErrorCode | null>(null);
  const refusal = useNotifierSelect(appProviders.get(CheckoutProvider), (p) =>
    p.invalidNextToPaymentProcess ? p.errorNextToPaymentProcess : null,
  );
  useEffect(() => {
    if (busy || refusal === null || handled.current === refusal) return;
    handled.current = refusal;
    const section = refusedSection(refusal);
    const element =
      section && root.current?.querySelector<HTMLElement>(`[data-refusal-section="${section}"]`);
    if (!element) return;
    element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    scrollIntoViewSmoothly(element, FORM_SCROLL_MS);
  }, [busy, refusal]);
  return root;
}
