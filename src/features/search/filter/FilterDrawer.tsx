/*
 * Draws the sort and filter drawer and writes each choice straight into shared state, keeping
 * almost nothing in the components. Stock, sort, category and attribute choices go to the
 * `FilterProvider`; the price texts, the "all products" mark and the number of categories shown
 * live in the controller. `getDrawer` lets the controller get ready and then shows the panel,
 * whose sections read both objects on each render. The search button closes the panel before the
 * controller applies the choices, while the cross clears the provider's selection first.
 */
import { startTransition, useEffect, useReducer, useState } from 'react';
import { addEventType } from '../../../core/analytics/analyticsService';
import { useNotifier } from '../../../core/notifier';
import { useProvider } from '../../../core/providers';
import type { Category } from '../../../models/catalogue/category';
import type { Attribute } from '../../../models/catalogue/productGroup';
import { afterNextPaint } from '../../../platform/clock/afterNextPaint';
import { Drawer, showDrawer } from '../../../ui/feedback/Drawer';
import type { OverlayHandle, OverlayView } from '../../../ui/feedback/overlayStore';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { removeCursor } from '../../../ui/layout/removeCursor';
import { s_primary_button, s_white_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import {
  s_14_400_black_100,
  s_16_700_black_100,
  s_18_700_black_100,
  tabBarSort,
} from '../../../ui/styles/textStyles';
import { FilterProvider } from './FilterProvider';
import { priceFieldText } from './priceFields';
import { drawerSubtitleStyle } from '../readableStyles';
import type { SearchScreenResultController } from '../results/SearchScreenResultController';
import styles from './FilterDrawer.module.css';

/** Attribute values shown before the group's own "show more". */
const SHOWN_VALUES = 6;

/**
 * A choice of the drawer's grids: a value's name stays on one line, clipped; a category's name
 * wraps (the cell grows) rather than being cut.
 */
function Cell({
  label,
  selected,
  wraps = false,
  onTap,
}: {
  label: string;
  selected: boolean;
  wraps?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.cell} ${selected ? styles.selected : ''}`}
      style={s_14_400_black_100}
      aria-pressed={selected}
      onClick={() => {
        removeCursor();
        onTap();
      }}
    >
      <span className={wraps ? styles.cellWrapped : styles.cellText}>{label}</span>
    </button>
  );
}

/**
 * The chevron follows `expanded` unless the caller fixes it, as the attribute groups do to keep it
 * pointing down.
 */
function MoreToggle({
  expanded,
  label,
  chevron = expanded ? 'chevronUp' : 'chevronDown',
  onToggle,
}: {
  expanded: boolean;
  label: string;
  chevron?: 'chevronUp' | 'chevronDown';
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.toggle}
      style={s_14_400_black_100}
      aria-expanded={expanded}
      onClick={() => {
        removeCursor();
        onToggle();
      }}
    >
      {label}
      <Icon name={chevron} size={14} color={black.css} />
    </button>
  );
}

/**
 * Reports one drawer action to analytics. The suffix is appended to the listing's own category, so
 * a listing category "x" with "_filter" is reported as "x_filter".
 */
type DrawerEvent = (suffix: string, action: string, label: string) => void;

/** The in-stock-only switch, in the prepared layer. */
function widgetIsInStock(filter: FilterProvider, event: DrawerEvent) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={filter.prepareInStock}
      className={styles.inStock}
      onClick={() => {
        removeCursor();
        filter.setToggleSale();
        // Read after the toggle, so the event carries the new state: ticking an empty box reports
        // "true".
        event('_filter', 'rankstock', String(filter.prepareInStock));
      }}
    >
      <Icon name={filter.prepareInStock ? 'checkBoxChecked' : 'checkBox'} size={24} color={black.css} />
      <span style={s_14_400_black_100}>{getLanguage('common.filterTitles.inStockOnly')}</span>
    </button>
  );
}

/** The sort order, chosen into the prepared layer. */
function sortType(filter: FilterProvider, event: DrawerEvent) {
  // Before any sort options are loaded, the prepared sort stands as the single option, so the
  // select's value still has an entry to match.
  const options = filter.sortTypes.length > 0 ? filter.sortTypes : [filter.prepareSort];
  return (
    <label className={styles.sortRow}>
      <span style={tabBarSort}>{getLanguage('common.sortBy')}: </span>
      <select
        className={styles.sortSelect}
        style={tabBarSort}
        value={filter.prepareSort.key}
        onChange={(e) => {
          removeCursor();
          const option = options.find((o) => o.key === e.target.value);
          // A key that matches none of the options changes nothing and reports nothing.
          if (!option) return;
          filter.setPrepareSort(option);
          event('sorting', 'sorting', option.key);
        }}
      >
        {options.map((option) => (
          <option key={option.key} value={option.key}>
            {option.label}
          </option>
        ))}
      </select>
    </label>
  );
}

function CategorySection({
  controller,
  filter,
}: {
  controller: SearchScreenResultController;
  filter: FilterProvider;
}) {
  const categories = filter.categories;
  // The count is switched by the toggle below between the full length and three, which is why that
  // toggle appears only from four categories on. With ten categories and three shown, one tap sets
  // ten and the next sets three again.
  const shown = categories.slice(0, controller.shownCategories);
  // The id may be stored negative and still mean the same category: both 12 and -12 highlight the
  // cell with id 12. Zero stands for no category.
  const selectedId = Math.abs(filter.categoryId);
  let subtitle: string | null = null;
  // The "all products" mark wins over any stored category. A negative id shows the category name
  // with the localized word for "all" taken out, a positive one shows the name as it is, and zero
  // leaves the subtitle out.
  if (controller.allProductsPending) subtitle = getLanguage('common.allProducts');
  else if (filter.categoryId < 0) subtitle = filter.categoryName.replaceAll(getLanguage('common.all'), '');
  else if (filter.categoryId !== 0) subtitle = filter.categoryName;

  const choose = (category: Category) => {
    // A category and "all products" exclude each other, so the mark is dropped before the category
    // is changed.
    controller.setAllProductsPending(false);
    // Tapping the chosen category again clears it. As `selectedId` has lost its sign, this also
    // works for a category stored as negative.
    if (category.id === selectedId) filter.setSelectedCategorySlug(0, '', '', null);
    else
      filter.setSelectedCategorySlug(
        category.id ?? 0,
        category.slug ?? '',
        category.name ?? '',
        category.path,
      );
  };
  return (
    <section className={styles.section} aria-labelledby="drawer-categories">
      <h3 id="drawer-categories" className={styles.sectionTitle} style={s_16_700_black_100}>
        {getLanguage('common.filterTitles.categories')}
      </h3>
      {subtitle !== null && (
        <p className={styles.subtitle} style={drawerSubtitleStyle}>
          {subtitle}
        </p>
      )}
      <div className={styles.grid}>
        <Cell
          label={getLanguage('common.allProducts')}
          selected={controller.allProductsPending}
          wraps
          onTap={() => {
            // Worked out once before the setter runs, because the controller's value has changed
            // by the time the next lines need it.
            const on = !controller.allProductsPending;
            controller.setAllProductsPending(on);
            // Only switching the mark on clears the category; switching it off leaves the category
            // state alone.
            if (on) filter.setSelectedCategorySlug(0, '', '', null);
          }}
        />
        {shown.map((category) => (
          <Cell
            key={category.id ?? category.slug}
            label={category.name ?? ''}
            selected={category.id === selectedId}
            wraps
            onTap={() => choose(category)}
          />
        ))}
      </div>
      {categories.length >= 4 && (
        <MoreToggle
          expanded={controller.shownCategories >= categories.length}
          label={getLanguage(
            controller.shownCategories < categories.length ? 'common.showMore' : 'common.showLess',
          )}
          onToggle={() =>
            controller.setShownCategories(
              controller.shownCategories < categories.length ? categories.length : 3,
            )
          }
        />
      )}
    </section>
  );
}

function PriceSection({ controller }: { controller: SearchScreenResultController }) {
  // Builds one of the two price inputs. Both are controlled by the texts held in the controller,
  // so what the shopper sees is the stored text and not the raw keystrokes.
  const field = (which: 'min' | 'max') => {
    const value = which === 'min' ? controller.minPriceText : controller.maxPriceText;
    const hint = getLanguage(which === 'min' ? 'custom.minPrice' : 'custom.maxPrice');
    return (
      <input
        className={styles.priceField}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        maxLength={9}
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(e) => {
          // The typed text passes through `priceFieldText` before it is stored, so a change made
          // there shows up in the field at once.
          const text = priceFieldText(e.target.value);
          // The setter takes both bounds together, so the one not being edited is handed back
          // unchanged; leaving it out would lose it.
          if (which === 'min') controller.setPriceTexts(text, controller.maxPriceText);
          else controller.setPriceTexts(controller.minPriceText, text);
        }}
      />
    );
  };
  return (
    <fieldset className={`${styles.section} ${styles.priceSection}`}>
      <legend className={styles.hiddenLegend}>{getLanguage('common.filterTitles.price')}</legend>
      <div className={styles.priceBox}>
        {field('min')}
        <span className={styles.dash} aria-hidden="true">
          -
        </span>
        {field('max')}
      </div>
    </fieldset>
  );
}

/** The attribute groups of the result, each an expandable section of value cells. */
export function AttributeBuilder({
  filter,
  attributes,
  event,
}: {
  filter: FilterProvider;
  attributes: readonly Attribute[];
  event: DrawerEvent;
}) {
  // The "show more" state is written onto the attribute object itself, a change React can't
  // notice. Raising this counter forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.attributes}>
      {attributes.map((attribute, index) => {
        // A group without an id falls back to its position, which then serves as React key, panel
        // id and the key of its open state, so it stays with the same group only while the order
        // holds.
        const id = attribute.id ?? index;
        const open = filter.inAttgributeGroupSelected(id);
        const values = attribute.values ?? [];
        // Exactly six values need no toggle. With seven, the first six are shown until
        // `isExpanded` is true; a missing flag counts as collapsed.
        const many = values.length > SHOWN_VALUES;
        const shown = many && attribute.isExpanded !== true ? values.slice(0, SHOWN_VALUES) : values;
        const panel = `drawer-attribute-${id}`;
        return (
          <div key={id} className={styles.attribute}>
            <button
              type="button"
              className={styles.attributeTitle}
              aria-expanded={open}
              aria-controls={panel}
              onClick={() => filter.addAttributeGroupSelected(id)}
            >
              <span style={s_18_700_black_100}>{attribute.name}</span>
              <Icon name="plus" size={16} color={black.withOpacity(0.45).css} />
            </button>
            {open && (
              <div id={panel}>
                <div className={styles.grid}>
                  {shown.map((value) => (
                    <Cell
                      key={value.slug ?? value.name}
                      label={value.name}
                      selected={filter.inAttributeSlug(attribute.slug ?? '', value.slug ?? '')}
                      onTap={() => {
                        // Sent on each tap, whether the value is being selected or removed, since
                        // `addAttributeSlug` toggles. A missing slug is reported as an empty
                        // string.
                        event('_filter', attribute.slug ?? '', value.slug ?? '');
                        // Both slugs are needed to identify a selection, so a value lacking either
                        // one can be tapped but is not stored.
                        if (attribute.slug && value.slug)
                          filter.addAttributeSlug(value.name, attribute.slug, value.slug);
                      }}
                    />
                  ))}
                </div>
                {many && (
                  // The value lists say "show more" and "show less" in words of their own, and
                  // point down either way.
                  <MoreToggle
                    expanded={attribute.isExpanded === true}
                    label={getLanguage(
                      attribute.isExpanded === true
                        ? 'common.filterTitles.fewerValues'
                        : 'common.filterTitles.moreValues',
                    )}
                    chevron="chevronDown"
                    onToggle={() => {
                      // Comparing with true makes the first tap on an unset flag expand the group.
                      // As the flag sits on the attribute, closing and reopening the group keeps
                      // it.
                      attribute.isExpanded = attribute.isExpanded !== true;
                      rebuild();
                    }}
                  />
                )}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The controller outlives the panel and holds the choices that aren't in the provider; `view`
 * stands for this one showing of the drawer and is used to close it.
 */
interface FilterDrawerProps {
  controller: SearchScreenResultController;
  view: OverlayView;
}

/** The listing's sort and filter drawer; only its search button loads the listing again. */
function FilterDrawer({ controller, view }: FilterDrawerProps) {
  useStringTable();
  const filter = useProvider(FilterProvider);
  // The sections below read the controller's price texts, category count and "all products" mark
  // while rendering, so its changes have to redraw the drawer just as the provider's do.
  useNotifier(controller);
  // The panel starts sliding in at once; its sections are drawn right after, while it slides.
  const [filled, setFilled] = useState(false);
  // Runs once per mount, and what `afterNextPaint` returns becomes the effect's cleanup. Marking
  // the update as a transition lets React treat drawing the sections as less urgent than input.
  useEffect(() => afterNextPaint(() => startTransition(() => setFilled(true))), []);
  const category = controller.getSortCagegory();
  const event: DrawerEvent = (suffix, action, label) => {
    // A listing with no sort category reports no events at all; the choices themselves still take
    // effect.
    if (category !== null) void addEventType(`${category}${suffix}`, action, label);
  };
  return (
    <Drawer
      view={view}
      title={getLanguage('common.sortAndFilter')}
      icon={<Icon name="filter" size={22} color={black.css} />}
      // The cross drops the unapplied choices and closes without loading.
      onClose={() => {
        // Clears the provider's selection only; the price texts and the "all products" mark belong
        // to the controller and aren't touched by this call.
        filter.clearSelected();
        view.close();
      }}
      actions={[
        {
          label: getLanguage('common.clearAll'),
          buttonStyle: s_white_button,
          // Unlike the other two ways out, this handler makes no call on `view`; it only hands
          // over to the controller.
          onPress: () => controller.clearDrawer(),
        },
        {
          label: getLanguage('common.search'),
          buttonStyle: s_primary_button,
          onPress: () => {
            // The `true` is the drawer's result, which sets a search apart from the cross, where
            // `close` gets no value.
            view.close(true);
            // The drawer starts closing first; the new search follows once that is on screen.
            afterNextPaint(() => controller.applyDrawer());
          },
        },
      ]}
    >
      {filled && sortType(filter, event)}
      <div className={styles.sections} hidden={!filled}>
        {filled && (
          <>
            {widgetIsInStock(filter, event)}
            <CategorySection controller={controller} filter={filter} />
            <PriceSection controller={controller} />
            <AttributeBuilder filter={filter} attributes={filter.attributes} event={event} />
          </>
        )}
      </div>
    </Drawer>
  );
}

/** Opens the drawer over the listing; the back key and a tap outside close it, keeping the choices. */
export function getDrawer(controller: SearchScreenResultController): OverlayHandle<boolean> {
  // Runs before the panel is created, so the state it sets up is already there for the first
  // render.
  controller.openDrawer();
  return showDrawer<boolean>((view) => <FilterDrawer controller={controller} view={view} />);
}
