import { FormState } from '../../../ui/forms/FormState';

/**
 * The handle of one form on a membership screen, held by its controller: the fields inside it
 * register with `state`, the form's element comes through `ref`, so that the controller can check
 * the form and bring it into view.
 *
 *   <section ref={key.ref}><AppForm state={key.state}>…</AppForm></section>
 */
export class FormKey {
  readonly state = new FormState();
  private element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Checks every field, each showing its error; a form that is not on screen counts as failed. */
  validate(): boolean {
    return this.element !== null && this.state.validate();
  }

  /** Scrolls the form's top into view. */
  ensureVisible(): void {
    this.element?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}
