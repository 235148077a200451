import type { ReactNode } from 'react';
import { AppForm } from './AppForm';
import type { FormKey } from './FormKey';

/** One form of a screen: its fields register with the key, which its controller checks and brings into view. */
export function FormSection({
  formKey,
  className,
  children,
}: {
  formKey: FormKey;
  className?: string;
  children: ReactNode;
}) {
  const { attach, state } = formKey;
  return (
    <section ref={attach} className={className}>
      <AppForm state={state}>{children}</AppForm>
    </section>
  );
}
