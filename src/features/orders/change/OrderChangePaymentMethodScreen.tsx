/** The change of payment method of an unpaid order, and paying with the new one at once. */
import { useState, type CSSProperties } from 'react';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { useNotifier } from '../../../core/notifier';
import { Installment, Payment, type PaymentMethods } from '../../../models/commerce/payment';
import { AppButton } from '../../../ui/components/AppButton';
import { LoadView } from '../../../ui/components/LoadView';
import { LoginAppBar } from '../../../ui/components/appBars/LoginAppBar';
import { PullToRefresh } from '../../../ui/components/PullToRefresh';
import { RadioWidget } from '../../../ui/components/RadioWidget';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { errorToast } from '../../../ui/feedback/showToast';
import { DropdownField } from '../../../ui/forms/DropdownField';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { s_primary_button_with_disable_state } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_12_400_black_100, s_12_600_black_100, s_16_600_black_100 } from '../../../ui/styles/textStyles';
import { PaymentLogoAndTitle } from '../../checkout';
import { ChangePaymentController } from './ChangePaymentController';
import { showChangeConfirmation } from './changeConfirmation';
import styles from './ChangePayment.module.css';

/**
 * How many payment logos stand in a row for each device class; the grid's style sheet receives the
 * number through the --columns property.
 */
const COLUMNS = { phone: 2, tabletPortrait: 4, tabletLandscape: 6 } as const;

/**
 * Keeps no state of its own: the selected value and the options come from the controller, and a
 * pick goes back to it as the plan's id in string form. The monthly estimate appears only while
 * the chosen id matches a plan of the chosen method, so it is absent when there is no such plan.
 */
function InstallmentChooser({ controller }: { controller: ChangePaymentController }) {
  const plan = controller.chosenPlan;
  return (
    <div className={styles.installment}>
      <DropdownField
        label={getLanguage('pages.checkout.payment.paymentType')}
        hint={getLanguage('pages.checkout.payment.paymentType')}
        options={controller.installmentOptions.map((o) => ({ value: o.value, label: o.label }))}
        value={controller.chosenInstallment}
        onChanged={(value) => controller.chooseInstallment(value)}
        name="installment-plan"
      />
      {plan && (
        <p className={styles.estimate} style={s_12_600_black_100}>
          {Installment.getEstimateAmountPerMonth(plan, getLanguage)}
        </p>
      )}
    </div>
  );
}

/**
 * Draws one group as a radio row and, below it, the contents of the open group. Whether it is open
 * is asked of the controller, not compared by object, because a refresh brings new group objects
 * and the shopper's open group has to stay open.
 */
function GroupBlock({ group, controller }: { group: Payment; controller: ChangePaymentController }) {
  const device = useDeviceClass();
  const chosen = controller.isChosenGroup(group);
  const disabled = Payment.isAllPaymentMethodSubGroupDisable(group);
  // The list may be missing or hold null entries; both are reduced here to a plain array, so the
  // length check below counts real subgroups only.
  const subgroups = (group.paymentMethodSubgroups ?? []).flatMap((s) => (s ? [s] : []));
  // A group with a single method shows no logos to pick from, just its HTML text if it has one.
  // The shopper need not choose the method, since the controller's save() falls back to the
  // group's only one.
  const single = Payment.isPaymentMethodSingleOnly(group);
  // Plans belong to the chosen method, so there is no chooser before a method is picked or for a
  // method without instalments. The values are shared by the whole controller, but only the open
  // group uses them.
  const showChooser = controller.chosenMethod !== null && controller.installmentOptions.length > 0;
  return (
    <li className={styles.group} data-current={chosen} data-testid={`PaymentMainItem_${group.id ?? ''}`}>
      <button
        type="button"
        className={styles.groupRow}
        role="radio"
        aria-checked={chosen}
        aria-disabled={disabled}
        onClick={() => controller.chooseGroup(group)}
      >
        <span aria-hidden="true">
          <RadioWidget isSelected={chosen} size={18} />
        </span>
        <span>{group.name ?? getLanguage('pages.checkout.review.notSpecified')}</span>
      </button>
      {chosen && !disabled && subgroups.length > 0 && (
        <div className={styles.subgroups}>
          {single ? (
            group.content ? (
              <>
                <hr className={styles.divider} />
                <DisplayHTML html={group.content} />
              </>
            ) : null
          ) : (
            <>
              <hr className={styles.divider} />
              {subgroups.map((subgroup, i) => {
                // Methods may be null in the same way as subgroups.
                const methods = (subgroup.paymentMethods ?? []).flatMap((m) => (m ? [m] : []));
                // Leaves out the heading as well, so that no name stands above an empty grid.
                if (methods.length === 0) return null;
                // Method and channel ids may be null, so the position is part of each logo's key
                // to keep the keys distinct within the grid.
                return (
                  <div key={subgroup.id ?? i}>
                    <p className={styles.subgroupName} style={s_12_400_black_100}>
                      {subgroup.name ?? ''}
                    </p>
                    <div className={styles.grid} style={{ '--columns': COLUMNS[device] } as CSSProperties}>
                      {methods.map((method: PaymentMethods, j) => (
                        <PaymentLogoAndTitle
                          key={`${method.id}-${method.paymentChannelId}-${j}`}
                          method={method}
                          onTap={(m) => controller.chooseMethod(m)}
                          current={controller.chosenMethod}
                        />
                      ))}
                    </div>
                    {showChooser && <InstallmentChooser controller={controller} />}
                  </div>
                );
              })}
            </>
          )}
        </div>
      )}
    </li>
  );
}

/**
 * Offers the payment methods the store allows for this order; saving starts a payment with the
 * chosen one and offers to pay it now. `isRemaining` changes the method of a two-part order's
 * balance. Closes with true when the shopper goes back to the order.
 */
export function OrderChangePaymentMethodScreen({
  orderId,
  isRemaining = false,
}: {
  /**
   * Read when the controller is made; a later change of this prop on a mounted screen does not
   * reach it.
   */
  orderId: string;
  /**
   * Goes out with the save as is_remaining; the request for the groups does not carry it.
   */
  isRemaining?: boolean;
}) {
  useStringTable();
  // The function form makes one controller per mounted screen, so the choice outlives every
  // redraw. The language is taken at that moment and used for the labels of the instalment plans.
  const [controller] = useState(() => new ChangePaymentController(orderId, isRemaining, currentLanguage()));
  // Two subscriptions are needed: the controller reports changes of the choice and of isSaving,
  // while its groups report their own loading. Without the second one, the arrival of the groups
  // would not redraw the list.
  const c = useNotifier(controller);
  const groups = useNotifier(c.groups);
  useScreenHolder(controller, () => controller.groups.load());

  // An outcome of 'nothing' (no group open, no method to send, or a save already running) passes
  // silently. A failure shows its message and leaves the choice in place for another try; a
  // success hands on the payment link, which may be null.
  const save = async () => {
    const outcome = await c.save();
    if (outcome.kind === 'failed') errorToast(outcome.message);
    else if (outcome.kind === 'saved') await showChangeConfirmation(outcome.payUrl);
  };

  const state = groups.state;
  // The save bar is drawn with the loaded list, so nothing can be saved while the groups are still
  // loading. During a save the button loses its handler and shows the dots, and the controller
  // refuses a second save as well. Pulling reloads the groups only; the choice is held apart from
  // them and is matched again by group id.
  const body = (
    <LoadView load={state} isEmpty={(list) => list.length === 0}>
      {(list) => (
        <>
          <PullToRefresh onRefresh={() => groups.reload()} label={getLanguage('common.loading')}>
            <ul className={styles.groups}>
              {list.map((group, i) => (
                <GroupBlock key={group.id ?? i} group={group} controller={c} />
              ))}
            </ul>
          </PullToRefresh>
          <div className={styles.saveBar}>
            <AppButton
              buttonStyle={s_primary_button_with_disable_state}
              onPress={c.isSaving ? undefined : () => void save()}
              className={styles.save}
            >
              {c.isSaving ? (
                <span role="status" aria-label={getLanguage('common.loading')}>
                  <JumpingDotsProgressIndicator color={black} />
                </span>
              ) : (
                <span style={s_16_600_black_100}>{getLanguage('common.save')}</span>
              )}
            </AppButton>
          </div>
        </>
      )}
    </LoadView>
  );

  // The frame and its title stay in place in every load state; only the body changes, and
  // aria-busy is set while the state is 'loading'.
  return (
    <PageFrame
      screen="OrderChangePaymentMethodScreen"
      appBar={<LoginAppBar title={getLanguage('pages.me.account.menus.reselectPayment')} />}
      background="white"
      aria-busy={state.kind === 'loading'}
    >
      <PageBody kind="column">
        <div className={styles.page}>{body}</div>
      </PageBody>
    </PageFrame>
  );
}
