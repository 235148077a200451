import { useState } from 'react';
import type { OrderTimeReceive } from '../../../models/commerce/orderList';
import { DropdownField } from '../../../ui/forms/DropdownField';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { Icon } from '../../../ui/icons/Icon';
import { black } from '../../../ui/styles/palette';
import { s_14_400_black_100 } from '../../../ui/styles/textStyles';
import { SectionHeading } from '../widgets/SectionHeading';
import { dateOptions, dateTextOf, timeOptions } from './pickupSlots';
import widgets from '../widgets/CheckoutWidgets.module.css';

/**
 * The pickup date and time at the chosen branch: a date among those offered, then one of its slots;
 * a fully booked date or slot is listed but cannot be chosen. The chosen slot's SKU ids go to
 * `onSlot`, and the summary under the fields names the date chosen once a slot is too. It is drawn
 * afresh for each branch, with nothing chosen.
 */
export function CheckoutBranchTime({
  dates,
  onSlot,
}: {
  dates: readonly OrderTimeReceive[] | null;
  onSlot: (skuIds: number[]) => void;
}) {
  const [dateIndex, setDateIndex] = useState(-1);
  const [timeIndex, setTimeIndex] = useState(-1);
  if (!dates) return null;
  const fullyBooked = getLanguage('pages.preOrder.pickupAtStore.fullyBooked');
  const days = dateOptions(dates, fullyBooked);
  const slots = dateIndex < 0 ? [] : timeOptions(dates[dateIndex], fullyBooked);
  const toDropdown = (o: (typeof days)[number]) => ({ value: o.value, label: o.label, disabled: !o.enable });
  const chosen = dateIndex >= 0 && timeIndex >= 0;
  const display = chosen
    ? `${dateTextOf(dates[dateIndex]!)} ${getLanguage('pages.preOrder.pickupAtStore.selectDateDisplay')}`
    : getLanguage('pages.preOrder.pickupAtStore.noDateAndTimeSelected');
  return (
    <div data-testid="pickup-time">
      <SectionHeading title={getLanguage('pages.preOrder.pickupAtStore.pickupTime')} icon="store" level={3} />
      <DropdownField
        name="pickup_date"
        label={getLanguage('common.date')}
        hint={getLanguage('pages.preOrder.pickupAtStore.selectDate')}
        options={days.map(toDropdown)}
        value={dateIndex < 0 ? null : dateIndex}
        onChanged={(index) => {
          setDateIndex(index);
          setTimeIndex(-1);
        }}
      />
      <DropdownField
        name="pickup_time"
        label={getLanguage('common.time')}
        hint={getLanguage('pages.preOrder.pickupAtStore.selectTime')}
        options={slots.map(toDropdown)}
        value={timeIndex < 0 ? null : timeIndex}
        disabled={dateIndex < 0}
        onChanged={(index) => {
          setTimeIndex(index);
          const skuIds = dates[dateIndex]?.times?.[index]?.preOrderPickupRuleAvailableSkuIds;
          if (skuIds) onSlot(skuIds);
        }}
      />
      <div className={widgets.yellowBox} aria-live="polite">
        <Icon name="store" size={18} color={black.css} />
        <span style={s_14_400_black_100}>
          <b>{getLanguage('pages.preOrder.pickupAtStore.pickupTime')}</b>
          <br />
          {display}
        </span>
      </div>
    </div>
  );
}
