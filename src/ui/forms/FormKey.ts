import { FormState } from './FormState';
import { scrollIntoViewSmoothly } from '../layout/scrollIntoViewSmoothly';

/** How long bringing a form into view takes. */
export const FORM_SCROLL_MS = 500;

/**
 * The handle of one form container on a screen, held by the screen's controller: the fields inside
 * it register with `state`, and the container's element comes through `attach`, so that the
 * controller can check the form and bring it into view.
 *
 *   <section ref={key.attach}><AppForm state={key.state}>…</AppForm></section>
 */
export class FormKey {
  readonly state = new FormState();
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Checks every field of the form, each showing its error; a form that is not on screen fails. */
  validate(): boolean {
    return this.element !== null && this.state.validate();
  }

  /** Scrolls the form's top into view. */
  ensureVisible(): void {
    if (this.element) scrollIntoViewSmoothly(this.element, FORM_SCROLL_MS);
  }
}
