/*
 * Lists one row per payment method, a fixed Thai name followed by the badge that BrazePaymentBadge
 * draws for that method's slug. The rows share one flag object built when the module loads, and
 * its three entries differ in colours, in message languages and in the mobile switch, so the rows
 * cover different cases. The language is read on render and handed down to the badges.
 */
import { BrazePaymentBadge } from '../../features/marketing';
import { BrazeFeatureFlag } from '../../platform/braze/brazeSdk';
import { s_14_400_black_100 } from '../../ui/styles/textStyles';
import { Sample, Section } from '../Section';
import { useCurrentLanguage } from '../useCurrentLanguage';

/** The flag "payment-method-badge" as the marketing platform might give it. */
const FLAG = new BrazeFeatureFlag('payment-method-badge', true, {
  kbank: {
    type: 'jsonobject',
    value: {
      enabled: true,
      mobile: true,
      color: { background: '#00693E', text: '#FFFFFF' },
      message: { th: 'ผ่อน 0% 10 เดือน', en: '0% for 10 months' },
    },
  },
  promptpay: {
    type: 'jsonobject',
    value: { enabled: true, mobile: true, color: { text: '#1D1D1F' }, message: { th: 'รับเงินคืน 50 บาท' } },
  },
  truemoney: {
    type: 'jsonobject',
    value: { enabled: true, mobile: false, color: {}, message: { th: 'เฉพาะเว็บไซต์', en: 'Web only' } },
  },
});

/**
 * The slugs must equal the property keys inside FLAG, because the slug is what ties a row to its
 * entry there. "as const" keeps each row a fixed pair rather than a loose string array.
 */
const METHODS = [
  ['kbank', 'บัตรเครดิตกสิกรไทย'],
  ['promptpay', 'พร้อมเพย์'],
  ['truemoney', 'TrueMoney Wallet'],
] as const;

/** The payment step's badges beside the method names, in the kit's current language. */
export function PaymentBadgesSection() {
  // Going through the hook, not a bare currentLanguage(), lets a language switch render the label
  // and the badges again.
  const language = useCurrentLanguage();
  return (
    <Section title="Payment badges">
      <Sample
        label={`BrazePaymentBadge — ${language}: PromptPay's badge is Thai only, TrueMoney's is web only`}
      >
        <ul
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            margin: 0,
            padding: 0,
            listStyle: 'none',
          }}
        >
          {METHODS.map(([slug, name]) => (
            <li
              key={slug}
              data-payment-method={slug}
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            >
              <span style={s_14_400_black_100}>{name}</span>
              <BrazePaymentBadge slug={slug} flag={FLAG} language={language} />
            </li>
          ))}
        </ul>
      </Sample>
    </Section>
  );
}
