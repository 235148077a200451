import type { ReactNode } from 'react';
import { FormContext, type FormState } from './FormState';

/** Gathers the fields inside it into `state`; its own submit does nothing, the screen decides. */
export function AppForm({ state, children }: { state: FormState; children: ReactNode }) {
  return (
    <FormContext.Provider value={state}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
