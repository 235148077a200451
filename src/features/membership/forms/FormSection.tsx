import type { ReactNode } from 'react';
import { AppForm } from '../../../ui/forms/AppForm';
import type { FormKey } from '../../../ui/forms/FormKey';

/** One form of a member screen: its fields register with the key, which its controller checks. */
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
