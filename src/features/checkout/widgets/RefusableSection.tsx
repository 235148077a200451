import type { ReactNode } from 'react';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { s_14_600_red_warning } from '../../../ui/styles/textStyles';
import { CheckoutProvider } from '../CheckoutProvider';
import { refusedSection, type StepOneSection } from './refusedSection';
import styles from './CheckoutWidgets.module.css';

/** The message of step one's refusal while it names `section`; null otherwise. */
function useRefusalOf(section: StepOneSection | null): string | null {
  return useNotifierSelect(appProviders.get(CheckoutProvider), (p) =>
    section !== null &&
    p.invalidNextToPaymentProcess &&
    refusedSection(p.errorNextToPaymentProcess) === section
      ? (p.errorNextToPaymentProcess?.message ?? null)
      : null,
  );
}

/**
 * A part of step one that a refusal can name: while it does, the part is framed in red with the
 * refusal's message under it, and the step brings it into view (see `useRefusalInView`). Without a
 * section it is a plain box.
 */
export function RefusableSection({
  section,
  children,
}: {
  section: StepOneSection | null;
  children: ReactNode;
}) {
  const message = useRefusalOf(section);
  return (
    <div
      className={`${styles.refusable} ${message === null ? '' : styles.refused}`}
      data-refusal-section={section ?? undefined}
      data-refused={message === null ? undefined : true}
    >
      {children}
      {message !== null && (
        <p className={styles.refusal} style={s_14_600_red_warning}>
          {message}
        </p>
      )}
    </div>
  );
}
