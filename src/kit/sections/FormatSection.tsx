/*
 * Prints formatter calls beside their results, so prices, dates and warranty texts can be compared
 * at a glance. The table of label and result is rebuilt on each render, and the current language
 * comes from a hook that also feeds the warranty sample. The first group of samples uses fixed
 * inputs.
 */
import { WireDateTime } from '../../models/WireDateTime';
import { PriceFormat, PriceFormatDouble } from '../../models/format/priceFormat';
import { displayPrice, displayPriceZeroIsFree } from '../../ui/format/displayPrice';
import {
  fullDateTimeToEnglishFormat,
  fullDateTimeToThaiFormat,
  timeFormat,
  toEngFormat,
  toThaiFormatFullDate,
} from '../../models/format/dateFormat';
import { displayDate } from '../../models/format/displayDate';
import { WarrantyUtils } from '../../ui/format/WarrantyUtils';
import { getLocaleFromSetting } from '../../models/format/getLocaleFromSetting';
import { s_14_400_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';
import { useCurrentLanguage } from '../useCurrentLanguage';

/**
 * Both instants are in UTC. In Thailand, at UTC+7, they fall at 09:00 and 17:00 on 10 March, so
 * the range stays within one day there.
 */
const start = WireDateTime.parse('2024-03-10T02:00:00Z');
const end = WireDateTime.parse('2024-03-10T10:00:00Z');

/**
 * A function and not a constant, so the formatters run again with each render. The January samples
 * show zone handling: 20:00 UTC on 31 January is already 03:00 on 1 February in Thailand. Labels
 * serve as React keys and must stay distinct.
 */
function samples(): [string, string][] {
  return [
    ['displayPrice(12345600)', displayPrice(12345600)],
    ['displayPrice(50)', displayPrice(50)],
    ['displayPrice(null)', displayPrice(null)],
    ['displayPriceZeroIsFree(0)', displayPriceZeroIsFree(0)],
    ['toPriceBrazeFormat(1500)', PriceFormat.toPriceBrazeFormat(1500)],
    ['toPriceInsiderFormat(1499.5)', PriceFormatDouble.toPriceInsiderFormat(1499.5)],
    ["fullDateTimeToThaiFormat('2024-01-31T20:00:00Z')", fullDateTimeToThaiFormat('2024-01-31T20:00:00Z')],
    [
      "fullDateTimeToEnglishFormat('2024-01-31T20:00:00Z')",
      fullDateTimeToEnglishFormat('2024-01-31T20:00:00Z'),
    ],
    ['toThaiFormatFullDate / toEngFormat', `${toThaiFormatFullDate(start)} · ${toEngFormat(start)}`],
    ["displayDate(…, 'TH')", displayDate(start, end, 'TH')],
    ["displayDate(…, 'EN')", displayDate(start, end, 'EN')],
    ["timeFormat('13:30:00')", timeFormat('13:30:00')],
    ["getLocaleFromSetting('TH')", getLocaleFromSetting('TH')],
  ];
}

export function FormatSection() {
  const language = useCurrentLanguage();
  // 400 days is 365 + 35, so the duration does not come out as a whole number of years.
  const warranty = WarrantyUtils.getWarranty(
    language,
    'warrantyDuration',
    'pages.productDetail.warrantyAvailable',
    400,
  );
  // The `pre` setting keeps line breaks and repeated spaces from the formatters visible, where
  // normal HTML would merge them.
  return (
    <Section title="Formatting">
      {samples().map(([label, text]) => (
        <Sample key={label} label={label}>
          <span style={{ ...s_14_400_black_100, whiteSpace: 'pre' }}>{text}</span>
        </Sample>
      ))}
      <Sample label={`WarrantyUtils.getWarranty('${language}', …, 400 days)`}>
        <span style={s_14_400_black_100}>{warranty}</span>
      </Sample>
    </Section>
  );
}
