/** The state of the change of payment method: the groups offered, the choice and its save. */
import { ApiServices } from '../../../core/http/ApiServices';
import { Resource } from '../../../core/load/Resource';
import { ChangeNotifier } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { Installment, Payment, type PaymentMethods } from '../../../models/commerce/payment';
import {
  chooseMethod,
  chosenInstallmentPlan,
  NOTHING_CHOSEN,
  openGroup,
  pickInstallment,
  type ChooserState,
} from '../../../models/commerce/paymentChoice';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { OrderProvider, ReselectPaymentError } from '../OrderProvider';

export interface InstallmentOption {
  value: string;
  label: string;
}

export type SaveOutcome =
  { kind: 'nothing' } | { kind: 'saved'; payUrl: string | null } | { kind: 'failed'; message: string };

async function groupsOf(orderId: string): Promise<Payment[]> {
  const client = await ApiServices.create();
  const answer = await client.changePaymentStatus(orderId);
  return (answer.data ?? []).flatMap((group) => (group ? [group] : []));
}

/**
 * The groups come from the store once and again on a pull; the choice lives until the screen
 * closes and survives a refresh. A save runs once at a time; a failed one keeps the choice.
 */
export class ChangePaymentController extends ChangeNotifier {
  readonly groups: Resource<Payment[]>;
  private choice: ChooserState = NOTHING_CHOSEN;
  isSaving = false;

  constructor(
    readonly orderId: string,
    readonly isRemaining: boolean,
    private readonly language: string,
  ) {
    super();
    this.groups = new Resource(() => groupsOf(orderId));
  }

  get chosenGroup(): Payment | null {
    return this.choice.group;
  }

  get chosenMethod(): PaymentMethods | null {
    return this.choice.method;
  }

  /** The chosen method's instalment plans, as the options of the plan chooser. */
  get installmentOptions(): InstallmentOption[] {
    return this.choice.installmentPlans.map((plan) => ({
      value: String(plan.id),
      label: Installment.toLabelText(plan, this.language, getLanguage),
    }));
  }

  get chosenInstallment(): string | null {
    return this.choice.installmentPlanId;
  }

  get pointRedemptionPlanId(): number | null {
    return this.choice.pointPlanId;
  }

  /** The chosen plan, when a plan of the chosen method has the chosen id. */
  get chosenPlan(): Installment | null {
    return chosenInstallmentPlan(this.choice);
  }

  /**
   * Whether `group` is the open one: the same group, or after a refresh (which brings groups of its
   * own) the group of the same id.
   */
  isChosenGroup(group: Payment): boolean {
    const open = this.choice.group;
    return open !== null && (open === group || (group.id !== null && open.id === group.id));
  }

  /** Opens a group other than the open one; the open one keeps what is chosen inside it. */
  chooseGroup(group: Payment): void {
    if (!this.isChosenGroup(group)) this.apply(openGroup(this.choice, group));
  }

  chooseMethod(method: PaymentMethods): void {
    this.apply(chooseMethod(this.choice, method, []));
  }

  chooseInstallment(value: string): void {
    this.apply(pickInstallment(this.choice, value));
  }

  /** Saves the choice: the chosen method, or the group's only one; nothing without either. */
  async save(): Promise<SaveOutcome> {
    const group = this.chosenGroup;
    if (!group || this.isSaving) return { kind: 'nothing' };
    const method = this.chosenMethod ?? Payment.getPaymentMethodSingleOnly(group);
    if (!method || method.id === null) return { kind: 'nothing' };
    const planId =
      this.chosenMethod && this.chosenInstallment !== null
        ? Number.parseInt(this.chosenInstallment, 10)
        : null;
    this.isSaving = true;
    this.notifyListeners();
    try {
      const payUrl = await appProviders
        .get(OrderProvider)
        .updateOrderPayment(
          this.orderId,
          method.id,
          this.chosenMethod?.paymentChannelId ?? null,
          Number.isInteger(planId) ? planId : null,
          this.chosenMethod ? this.pointRedemptionPlanId : null,
          this.isRemaining,
        );
      return { kind: 'saved', payUrl };
    } catch (error) {
      if (error instanceof ReselectPaymentError) return { kind: 'failed', message: error.message };
      return { kind: 'failed', message: getLanguage('common.anErrorOccurred') };
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  private apply(next: ChooserState): void {
    if (next === this.choice) return;
    this.choice = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.groups.dispose();
    super.dispose();
  }
}
