/*
 * Draws the payment groups as a radio list and keeps the shopper's choice in a single
 * ChooserState. A tap on a group or tile, or a change in a select, comes up through callbacks to
 * apply, which stores the next state and hands its choice map to the parent. GroupBody and
 * SubGroup keep no state of their own and draw from what is passed down. Promotions from
 * CheckoutProvider feed both the choosing of a method and the amount behind the points estimate.
 */
import { useState } from 'react';
import { currentLanguage } from '../../../core/i18n/appLanguage';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import {
  AvailableRedemptionPointPlans,
  Installment,
  Payment,
  type PaymentMethods,
  type PaymentMethodSubgroups,
} from '../../../models/commerce/payment';
import { RadioWidget } from '../../../ui/components/RadioWidget';
import { DisplayHTML } from '../../../ui/html/DisplayHTML';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { BrazePaymentBadge, usePaymentBadgeFlag } from '../../marketing';
import { CheckoutProvider } from '../CheckoutProvider';
import { choiceMap, promotionOf, type PaymentChoiceMap } from './paymentChooser';
import {
  chooseGroup,
  chooseMethod,
  chosenInstallmentPlan,
  NOTHING_CHOSEN,
  pickInstallment,
  pickPoints,
  type ChooserState,
} from '../../../models/commerce/paymentChoice';
import styles from './PaymentChooser.module.css';
import { PaymentLogoAndTitle } from './PaymentLogoAndTitle';

/**
 * Tiles per row for each device class. Both tables are indexed directly with the result of
 * useDeviceClass, so a new class needs an entry in each.
 */
const COLUMNS = { phone: 2, tabletPortrait: 4, tabletLandscape: 6 } as const;
/** A method tile's width to its height. */
const TILE_RATIO = { phone: 1.15, tabletPortrait: 0.9, tabletLandscape: 0.9 } as const;

/**
 * Where the shopper picks how to pay: the groups, inside the open one its subgroups with their method
 * tiles, and for the chosen method its instalment and point plans. The choice lives here; every change
 * is reported to `onChange` with the four-key map. A new chooser starts with nothing chosen.
 */
export function PaymentMainContainer({
  payments,
  onChange,
}: {
  payments: readonly Payment[];
  onChange: (choice: PaymentChoiceMap) => void;
}) {
  // Survives a change of the payments prop; only a fresh mount goes back to nothing chosen.
  const [state, setState] = useState<ChooserState>(NOTHING_CHOSEN);
  const promotions = useNotifierSelect(appProviders.get(CheckoutProvider), (c) => c.paymentPromotions);
  const flag = usePaymentBadgeFlag();
  const device = useDeviceClass();
  const columns = COLUMNS[device];
  const language = currentLanguage();

  // The single way the choice changes, which keeps the local state and the parent's map in step.
  const apply = (next: ChooserState) => {
    // Compares by reference: a step that hands back the same object causes no render and no
    // report. A step must therefore return a new object for a real change, since an edit in place
    // would be dropped here.
    if (next === state) return;
    setState(next);
    // Built from next, because state still holds the old choice until the following render.
    onChange(choiceMap(next));
  };

  // Has to stay below the hooks, so that they run in the same order whether or not the list is
  // empty.
  if (payments.length === 0) return null;
  return (
    <div
      className={styles.groups}
      style={{ '--tile-ratio': TILE_RATIO[device] } as React.CSSProperties}
      role="radiogroup"
      aria-label={getLanguage('pages.me.orderDetail.payment.paymentMethod')}
    >
      {payments.map((group) => {
        // Matched by id rather than by reference, so a reloaded list with new objects still marks
        // the chosen group.
        const current = state.group?.id === group.id;
        // A group with everything off never opens its body. aria-disabled does not block the
        // click, so the tap still reaches chooseGroup, which decides what comes of it.
        const allOff = Payment.isAllPaymentMethodSubGroupDisable(group);
        // Stands in as the key when the group has no id; an empty slug gets no badge.
        const slug = group.slug ?? '';
        return (
          <div key={group.id ?? slug} className={styles.group} data-current={current}>
            <button
              type="button"
              role="radio"
              aria-checked={current}
              aria-disabled={allOff}
              className={styles.groupRow}
              onClick={() => apply(chooseGroup(state, group))}
            >
              <span aria-hidden="true">
                <RadioWidget isSelected={current} />
              </span>
              <span className={styles.groupName}>
                {group.display ?? getLanguage('pages.checkout.review.notSpecified')}
              </span>
              {flag && slug !== '' && <BrazePaymentBadge slug={slug} flag={flag} language={language} />}
            </button>
            {current && !allOff && (
              <GroupBody
                group={group}
                state={state}
                columns={columns}
                onMethod={(method) => apply(chooseMethod(state, method, promotions))}
                onInstallment={(id) => apply(pickInstallment(state, id))}
                onPoints={(id) => apply(pickPoints(state, id))}
                pointAmount={
                  state.method ? (promotionOf(state.method, promotions)?.grandTotalWithOnTopDiscount ?? 0) : 0
                }
                language={language}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * What an open group passes on unchanged to each of its subgroups.
 */
interface GroupBodyProps {
  group: Payment;
  state: ChooserState;
  columns: number;
  onMethod: (method: PaymentMethods) => void;
  /**
   * Plan ids arrive as strings because they come from a select's value.
   */
  onInstallment: (id: string) => void;
  onPoints: (id: string) => void;
  /**
   * The chosen method's total with its on-top discount, used for the points estimate; 0 when no
   * method is chosen or it has no promotion.
   */
  pointAmount: number;
  language: string;
}

/**
 * Shows one of three things for the open group: nothing, the group's own HTML content, or its
 * subgroups with tiles.
 */
function GroupBody(props: GroupBodyProps) {
  const { group } = props;
  // The list may be missing or hold null entries; both are cleared here so the code below can read
  // each subgroup freely.
  const subgroups = (group.paymentMethodSubgroups ?? []).filter(
    (s): s is PaymentMethodSubgroups => s !== null,
  );
  // Tested before the single-only case, so a group without subgroups shows nothing even if it has
  // content.
  if (subgroups.length === 0) return null;
  // Such a group offers no tiles to pick from; its content takes their place, and without content
  // the body is left out.
  if (Payment.isPaymentMethodSingleOnly(group)) {
    return group.content ? (
      <div className={styles.subgroups}>
        <DisplayHTML html={group.content} />
      </div>
    ) : null;
  }
  return (
    <div className={styles.subgroups}>
      {subgroups.map((sub) => (
        <SubGroup key={sub.id ?? sub.slug} sub={sub} {...props} />
      ))}
    </div>
  );
}

/**
 * Draws a subgroup's tiles and, once a method is chosen, the plan pickers. One instalment plan is
 * enough for its picker, while points need at least two: with one plan of each kind, only the
 * instalment select appears.
 */
function SubGroup({
  sub,
  state,
  columns,
  onMethod,
  onInstallment,
  onPoints,
  pointAmount,
  language,
}: GroupBodyProps & { sub: PaymentMethodSubgroups }) {
  const methods = (sub.paymentMethods ?? []).filter((m): m is PaymentMethods => m !== null);
  // Leaves out the heading as well, so no subgroup name stands over an empty grid.
  if (methods.length === 0) return null;
  const plan = chosenInstallmentPlan(state);
  // Looked up again from the stored id on each render; when no plan matches, the estimate under
  // the select is empty.
  const points = state.pointPlans.find((p) => p.planId === state.pointPlanId) ?? null;
  return (
    <section aria-label={sub.name ?? undefined}>
      <p className={styles.subgroupName}>{sub.name ?? ''}</p>
      <div className={styles.grid} style={{ '--columns': columns } as React.CSSProperties}>
        {methods.map((method) => (
          <PaymentLogoAndTitle
            key={`${method.id}-${method.paymentChannelId}`}
            method={method}
            current={state.method}
            onTap={onMethod}
          />
        ))}
      </div>
      {state.method && state.installmentPlans.length > 0 && (
        <label className={styles.picker}>
          {getLanguage('pages.checkout.payment.paymentType')}
          <select value={state.installmentPlanId ?? ''} onChange={(e) => onInstallment(e.target.value)}>
            {state.installmentPlans.map((p) => (
              <option key={p.id} value={String(p.id)}>
                {Installment.toLabelText(p, language, getLanguage)}
              </option>
            ))}
          </select>
          {plan && (
            <p className={styles.estimate}>{Installment.getEstimateAmountPerMonth(plan, getLanguage)}</p>
          )}
        </label>
      )}
      {state.method && state.pointPlans.length > 1 && (
        <label className={styles.picker}>
          {getLanguage('common.redeemTitle')}
          <select value={String(state.pointPlanId ?? '')} onChange={(e) => onPoints(e.target.value)}>
            {state.pointPlans.map((p) => (
              <option key={p.planId} value={String(p.planId)}>
                {p.planName ?? ''}
              </option>
            ))}
          </select>
          <p className={styles.estimate}>
            {points ? AvailableRedemptionPointPlans.getDisplayInfo(points, pointAmount, getLanguage) : ''}
          </p>
        </label>
      )}
    </section>
  );
}
