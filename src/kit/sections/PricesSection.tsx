/*
 * Renders the price and label components side by side against small hand-made records. The records
 * are written in the wire's snake_case keys and go through fromJson, so the components receive
 * real model objects with unset fields left to the model. They are built once at module load, and
 * the component has no state or handlers of its own. Which price keys a record carries decides the
 * case its sample shows.
 */
import { Product } from '../../models/catalogue/product';
import { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { CirlcleDotPrimaryWidget, CirlcleDotWidget } from '../../ui/price/CirlcleDotWidget';
import { DisplayLabel } from '../../ui/price/DisplayLabel';
import { DisplayPrice } from '../../ui/price/DisplayPrice';
import { DisplayPrice2 } from '../../ui/price/DisplayPrice2';
import { DisplayPriceInsider } from '../../ui/price/DisplayPriceInsider';
import { DisplayPriceProductDetail } from '../../ui/price/DisplayPriceProductDetail';
import { ProductLabelSecondary } from '../../ui/price/ProductLabelSecondary';
import { Label } from '../../models/catalogue/media';
import { bgSoftGrey, primaryYellow } from '../../ui/styles/palette';
import { Sample, Section } from '../Section';
import { SHARED_PRODUCT } from '../samples/sampleProducts';
import { NEW_LABEL, SALE_LABEL } from '../samples/sampleImages';
import kit from '../KitPage.module.css';

/**
 * One selling price with a fixed saving, and neither a minimum nor a maximum.
 */
const single = Product.fromJson({ selling_price: 1234500, save: 50000 });
/**
 * The range case has no selling_price: the two ends are 99000 and 129000, and the saving comes
 * under save_up_to instead of save.
 */
const range = Product.fromJson({ min_price: 99000, max_price: 129000, save_up_to: 20000 });
/**
 * Mixes the two forms, a selling_price of 100000 with a min_price of 99000 but no max_price.
 * Adding max_price or dropping either key would turn it into another case and the sample below
 * would lose its point.
 */
const both = Product.fromJson({ selling_price: 100000, min_price: 99000 });
/**
 * Here prices are objects keyed by currency code, and 899.5 carries a fraction, unlike the integer
 * amounts of the products above.
 */
const recommendation = InsiderProductsResponse.fromJson({
  price: { THB: 899.5 },
  original_price: { THB: 1299 },
});
/**
 * The middle label has a null url, and the outer two share one picture, so a url does not identify
 * a label within this list.
 */
const labels = [
  Label.fromJson({ url: NEW_LABEL }),
  Label.fromJson({ url: null }),
  Label.fromJson({ url: NEW_LABEL }),
];

export function PricesSection() {
  // The "no-price" wrapper gives a test something to find even when the component inside renders
  // nothing. The six dots are identical and fixed in number, so their index serves as the key.
  return (
    <Section title="Prices and labels">
      <Sample label="DisplayPrice — one price with its saving / compact">
        <div className={kit.row} style={{ gap: 24 }}>
          <DisplayPrice product={single} />
          <DisplayPrice product={single} isCompact />
        </div>
      </Sample>
      <Sample label="DisplayPrice — range of a group / compact">
        <div className={kit.row} style={{ gap: 24 }}>
          <DisplayPrice product={range} />
          <DisplayPrice product={range} isCompact />
        </div>
      </Sample>
      <Sample label="DisplayPrice — a price and a minimum: nothing">
        <div data-testid="no-price">
          <DisplayPrice product={both} />
        </div>
      </Sample>
      <Sample label="DisplayPriceProductDetail">
        <DisplayPriceProductDetail product={SHARED_PRODUCT} />
      </Sample>
      <Sample label="DisplayPriceInsider / placeholder">
        <div className={kit.row} style={{ gap: 24 }}>
          <DisplayPriceInsider product={recommendation} />
          <DisplayPriceInsider product={recommendation} isPlaceholder />
        </div>
      </Sample>
      <Sample label="DisplayPrice2 (content card, whole baht)">
        <DisplayPrice2 originalPrice={1000} price={700} />
      </Sample>
      <Sample label="DisplayLabel (3 labels, one without picture) · ProductLabelSecondary">
        <div className={kit.row} style={{ gap: 24, alignItems: 'flex-start' }}>
          <DisplayLabel labels={labels} width={30} />
          <ProductLabelSecondary labels={[Label.fromJson({ url: SALE_LABEL })]} />
        </div>
      </Sample>
      <Sample label="CirlcleDotWidget · CirlcleDotPrimaryWidget">
        <div className={kit.row} style={{ gap: 24, alignItems: 'flex-start' }}>
          <div style={{ padding: 4, background: primaryYellow.css }}>
            {Array.from({ length: 6 }, (_, i) => (
              <CirlcleDotWidget key={i} />
            ))}
          </div>
          <CirlcleDotPrimaryWidget borderColor={primaryYellow} />
          <CirlcleDotPrimaryWidget color={bgSoftGrey} borderColor={primaryYellow} />
        </div>
      </Sample>
    </Section>
  );
}
