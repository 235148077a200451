/*
 * Lays out the whole UI kit as one page: a title and a grid of sections, each showing samples of
 * one group of shared components. Two hooks feed it: the device class decides the styling of the
 * page, and the string table decides when the date pickers start afresh. The other sections take
 * no props, so what they show is settled inside them.
 */
import { useDeviceClass } from '../ui/layout/useDeviceClass';
import { useStringTable } from '../ui/i18n/useStringTable';
import { TextsSection } from './sections/TextsSection';
import { ColoursSection } from './sections/ColoursSection';
import { TextStylesSection } from './sections/TextStylesSection';
import { ButtonsSection } from './sections/ButtonsSection';
import { AppBarsSection } from './sections/AppBarsSection';
import { SmallComponentsSection } from './sections/SmallComponentsSection';
import { LoadersSection } from './sections/LoadersSection';
import { ExpandSection } from './sections/ExpandSection';
import { LayoutSection } from './sections/LayoutSection';
import { HtmlSection } from './sections/HtmlSection';
import { HostileHtmlSection } from './sections/HostileHtmlSection';
import { FeedbackSection } from './sections/FeedbackSection';
import { FormatSection } from './sections/FormatSection';
import { ErrorSection } from './sections/ErrorSection';
import { ProductTilesSection } from './sections/ProductTilesSection';
import { PricesSection } from './sections/PricesSection';
import { ImagesSection } from './sections/ImagesSection';
import { FormFieldsSection } from './sections/FormFieldsSection';
import { DatePickersSection } from './sections/DatePickersSection';
import { PaymentBadgesSection } from './sections/PaymentBadgesSection';
import styles from './KitPage.module.css';

export function KitPage() {
  // Used twice below: as the name of a class in the CSS module, and as the data-device attribute,
  // which stays readable from outside while module class names are generated.
  const device = useDeviceClass();
  // The date fields read the language once, as in the app, which restarts on a change of language.
  const strings = useStringTable();
  // A new `strings` value changes the key of DatePickersSection, so React unmounts it and mounts a
  // fresh one that reads the language again. The sections without a key keep their state through
  // the same render.
  return (
    <main className={`${styles.kit} ${styles[device]}`} data-device={device}>
      <h1 className={styles.title}>UI kit</h1>
      <div className={styles.grid}>
        <TextsSection />
        <FeedbackSection />
        <FormatSection />
        <LayoutSection />
        <ColoursSection />
        <ButtonsSection />
        <AppBarsSection />
        <SmallComponentsSection />
        <LoadersSection />
        <ExpandSection />
        <HtmlSection />
        <HostileHtmlSection />
        <TextStylesSection />
        <ErrorSection />
        <ProductTilesSection />
        <PricesSection />
        <PaymentBadgesSection />
        <ImagesSection />
        <FormFieldsSection />
        <DatePickersSection key={strings} />
      </div>
    </main>
  );
}
