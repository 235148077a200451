import { black, white } from '../../../ui/styles/palette';
import { CheckoutGlyph } from '../widgets/CheckoutGlyph';
import styles from './CheckoutPayment.module.css';

/** A black section header with the card glyph, over the white box it names. */
export function HeaderSectionPayment({ title }: { title: string }) {
  return (
    <h2 className={styles.blackHeader}>
      <CheckoutGlyph name="creditCard" color={white.css} />
      {title}
    </h2>
  );
}

/** The grey strip with the coins glyph that states a balance. */
export function CoinStrip({ children }: { children: string }) {
  return (
    <p className={styles.coinStrip}>
      <CheckoutGlyph name="coins" color={black.css} />
      {children}
    </p>
  );
}
