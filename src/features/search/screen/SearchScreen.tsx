/*
 * Draws the search entry and turns its gestures into calls on one `SearchScreenController`, which
 * holds the scope, history, suggestions and category load. The typed text lives in the component
 * as `query`; each edit passes it to the controller's suggestion timer, and submitting passes it
 * on directly. The controller's fields are read afresh on each render, so its notifications are
 * what bring new data to the page. While there are suggestions, they are listed next to a history
 * and category area made inert, so that area cannot be used until they are gone.
 */
import { useRef, useState, type FormEvent, type PointerEvent } from 'react';
import { useScreenHolder } from '../../../core/load/useScreenHolder';
import { useNotifier } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import type { SearchObject } from '../../../core/storage/database/SearchDAO';
import type { CategoryResponse } from '../../../models/catalogue/category';
import type { Product } from '../../../models/catalogue/product';
import { LoadView } from '../../../ui/components/LoadView';
import { AppBarFrame } from '../../../ui/components/appBars/AppBarFrame';
import { JumpingDotsProgressIndicator } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { ToggleMore } from '../../../ui/components/ToggleMore';
import { Icon } from '../../../ui/icons/Icon';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { ImageBoxWithoutSpace } from '../../../ui/images/ImageBoxWithoutSpace';
import type { DeviceClass } from '../../../ui/layout/deviceClass';
import { removeCursor } from '../../../ui/layout/removeCursor';
import { useDeviceClass } from '../../../ui/layout/useDeviceClass';
import { popScreen } from '../../../ui/navigation/popScreen';
import { black, primaryYellow } from '../../../ui/styles/palette';
import { s_16_500_black_100, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import { FilterProvider } from '../filter/FilterProvider';
import { highlightRuns } from './highlightRuns';
import { HISTORY_SHOWN, SearchScreenController, type CategoryLoad } from './SearchScreenController';
import { limitSearchText, SEARCH_TEXT_LIMIT } from '../filter/searchTextLimit';
import styles from './SearchScreen.module.css';

/**
 * Both values are read once, when the screen mounts; passing different ones to a mounted screen
 * changes neither the scope nor the text.
 */
export interface SearchScreenProps {
  /** Limits the search to a category (the listing's query box passes its category). */
  category?: CategoryResponse | null;
  /** The text the query box starts with. */
  text?: string | null;
}

/**
 * `aspect` is width divided by height: 1 gives square cells, and 1.15 makes the eight landscape
 * cells a little wider than tall.
 */
const GRID: Record<DeviceClass, { columns: number; aspect: number }> = {
  phone: { columns: 3, aspect: 1 },
  tabletPortrait: { columns: 5, aspect: 1 },
  tabletLandscape: { columns: 8, aspect: 1.15 },
};

/** The top-level categories: a tap opens the category's listing above the search screen. */
function categoryBody(
  controller: SearchScreenController,
  categories: readonly CategoryResponse[],
  device: DeviceClass,
) {
  // The yellow border marks the category whose listing is open; the selected id returns to -1 when
  // that listing closes, so no cell stays marked.
  const { columns, aspect } = GRID[device];
  return (
    <section className={styles.categories} aria-labelledby="search-categories">
      <h2 id="search-categories" className={styles.heading} style={s_16_700_black_100}>
        {getLanguage('common.filterTitles.categories')}
      </h2>
      <ul className={styles.categoryGrid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {categories.map((category) => (
          <li key={category.id}>
            <button
              type="button"
              className={styles.categoryCell}
              style={{
                aspectRatio: aspect,
                borderColor: controller.selectedCategoryId === category.id ? primaryYellow.css : undefined,
              }}
              onClick={() => void controller.openSearchScreen(category, category.name)}
            >
              <ImageBoxWithoutSpace url={category.media?.icons?.[0]?.url} width={30} />
              <span className={styles.categoryName}>{category.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The category grid behind its load: dots while it runs, the error placeholder, or the grid. */
function CategoryBuilder({ controller, load }: { controller: SearchScreenController; load: CategoryLoad }) {
  // Read here and passed down because the callback below runs only when there are categories to
  // draw, and a hook must not be called conditionally.
  const device = useDeviceClass();
  return (
    <LoadView
      load={load}
      waiting={
        <div className={styles.categoryLoading} role="status" aria-label={getLanguage('common.loading')}>
          <JumpingDotsProgressIndicator color={black.withOpacity(0.45)} />
        </div>
      }
    >
      {(categories) => categoryBody(controller, categories, device)}
    </LoadView>
  );
}

/**
 * Opening and deleting are sibling buttons, since HTML does not allow one button inside another; a
 * press on the cross therefore does not also open the row.
 */
function HistoryRow({ controller, row }: { controller: SearchScreenController; row: SearchObject }) {
  return (
    <li className={styles.historyRow}>
      <button
        type="button"
        className={styles.historyKey}
        style={s_16_500_black_100}
        onClick={() => controller.openHistory(row)}
      >
        {row.searchKey}
      </button>
      <button
        type="button"
        className={styles.historyDelete}
        aria-label={getLanguage('pages.search.removeHistory').replace('{key}', row.searchKey)}
        onClick={() => void controller.deleteHistory(row)}
      >
        <Icon name="xmark" size={16} color={black.withOpacity(0.45).css} />
      </button>
    </li>
  );
}

/**
 * One suggested product, its name cut into bold and plain runs. With "ipad", "Apple iPad and iPad
 * mini" becomes five runs, the second and fourth bold. The runs are rendered as text, so markup in
 * a name is displayed and not interpreted. Index keys suffice because the runs hold no state, and
 * a product without a name gives an empty button.
 */
function Suggestion({
  product,
  highlight,
  onChoose,
}: {
  product: Product;
  /**
   * Comes from the controller's `highlight` and not from the live query box, so the text to mark
   * is kept with the suggestions.
   */
  highlight: string;
  onChoose: () => void;
}) {
  return (
    <li>
      <button type="button" className={styles.suggestion} onClick={onChoose}>
        {highlightRuns(product.name ?? '', highlight).map((run, i) =>
          run.bold ? (
            <strong key={i} className={styles.match}>
              {run.text}
            </strong>
          ) : (
            <span key={i}>{run.text}</span>
          ),
        )}
      </button>
    </li>
  );
}

/**
 * The search entry: the query box with live product suggestions, the recent searches, and, when
 * the search is not limited to a category, the top-level categories.
 */
export function SearchScreen({ category = null, text = null }: SearchScreenProps) {
  useStringTable();
  // The initialiser function keeps one controller across renders; building it in the render body
  // would lose the history, suggestions and pending timer each time.
  const [controller] = useState(() => new SearchScreenController(appProviders.get(FilterProvider), category));
  // The controller is a mutable object that React does not watch, so this subscription is what
  // redraws the screen after a change to it.
  useNotifier(controller);
  // The starting text gets the same limit as typed text, so the box never begins with more than
  // the input accepts.
  const [query, setQuery] = useState(() => limitSearchText(text ?? ''));
  const field = useRef<HTMLInputElement>(null);
  // Loading and focusing wait for this callback because the input exists only after the first
  // render; until then `field.current` is null.
  useScreenHolder(controller, () => {
    controller.initState();
    field.current?.focus();
  });

  // Taken from the controller and not from the `category` prop, because browsing a category
  // changes it: after returning from the notebook listing, the hint names that category and the
  // grid is gone.
  const scope = controller.scope;
  const hint = scope
    ? `${getLanguage('common.searchCat')}${scope.name}`
    : getLanguage('common.offersFromVLR');

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Uses the text as it stands, without waiting for the debounce. An empty text is passed on
    // too: it opens the listing and stores no history row.
    void controller.submit(query);
  };
  // One button with two roles, matching its label: with text it empties the box and keeps the
  // focus there, and with an empty box it closes the screen.
  const onClear = () => {
    if (query === '') {
      popScreen();
      return;
    }
    // A timer left running would ask for suggestions for the erased text and show them under an
    // empty box.
    controller.cancelSuggestionTimer();
    setQuery('');
    field.current?.focus();
  };
  const onBodyPointer = (event: PointerEvent) => {
    // Controls handle their own presses. This handler runs on pointer down, before the click, so
    // dismissing here would remove a suggestion before its click arrived. `closest` also covers a
    // press on the bold text inside a suggestion's button.
    if ((event.target as Element).closest('button, input, a')) return;
    controller.dismissSuggestions();
    removeCursor();
  };

  // Three rows while collapsed, all of them when expanded. The toggle below tests the full
  // `history` length instead, so it remains available for collapsing the list again.
  const history = controller.shownHistory;
  // The text is cut to the limit, so this becomes true at exactly 200 characters: 199 show no
  // notice, 200 do. The input's `aria-describedby` uses the same flag, so it refers to the notice
  // only while that exists.
  const atLimit = query.length >= SEARCH_TEXT_LIMIT;
  return (
    <PageFrame
      screen="SearchScreen"
      appBar={
        <AppBarFrame
          titleSpacing={0}
          title={
            <form role="search" className={styles.box} onSubmit={onSubmit} action="">
              <Icon name="search" size={18} color={black.withOpacity(0.55).css} />
              <input
                ref={field}
                className={styles.field}
                type="search"
                enterKeyHint="search"
                autoComplete="off"
                aria-label={hint}
                placeholder={hint}
                value={query}
                maxLength={SEARCH_TEXT_LIMIT}
                aria-describedby={atLimit ? 'search-limit' : undefined}
                onChange={(e) => {
                  // `maxLength` restricts what a user types, not a value set by script, so the
                  // limit is applied here as well. The box and the timer get the same cut text:
                  // 10,000 pasted characters become 200 in both, and the suggestion request
                  // matches what is shown.
                  const typed = limitSearchText(e.target.value);
                  setQuery(typed);
                  // Each edit restarts the wait, so a run of quick edits leads to one request, for
                  // the last text.
                  controller.setSuggestionTimer(typed);
                }}
              />
              <button
                type="button"
                className={styles.clear}
                aria-label={getLanguage(query === '' ? 'common.close' : 'common.clearText')}
                onClick={onClear}
              >
                <Icon name="xmark" size={14} color={black.withOpacity(0.55).css} />
              </button>
            </form>
          }
        />
      }
      background="softGrey"
      className={styles.page}
    >
      <PageBody kind="column" className={styles.body} onPointerDown={onBodyPointer}>
        <div className={styles.scroll} inert={controller.suggestions.length > 0}>
          {atLimit && (
            <p id="search-limit" className={styles.limit} role="status">
              {getLanguage('pages.search.tooLong').replace('{limit}', String(SEARCH_TEXT_LIMIT))}
            </p>
          )}
          <section aria-labelledby="search-history">
            <h2 id="search-history" className={styles.heading} style={s_16_700_black_100}>
              {getLanguage('common.recentSearch')}
            </h2>
            <ul className={styles.history} aria-label={getLanguage('pages.search.history')}>
              {history.map((row) => (
                <HistoryRow key={row.id} controller={controller} row={row} />
              ))}
            </ul>
            {controller.history.length > HISTORY_SHOWN && (
              <div className={styles.historyToggle}>
                <ToggleMore
                  expanded={controller.historyExpanded}
                  onToggle={() => controller.toggleHistory()}
                  labelStyle={s_16_500_black_100}
                  iconSize={14}
                />
              </div>
            )}
          </section>
          {!scope && <CategoryBuilder controller={controller} load={controller.categoryLoad} />}
        </div>
        {controller.suggestions.length > 0 && (
          <ul className={styles.suggestions} aria-label={getLanguage('pages.search.suggestions')}>
            {controller.suggestions.map((product, i) => (
              <Suggestion
                key={`${product.uid ?? ''}-${i}`}
                product={product}
                highlight={controller.highlight}
                onChoose={() => void controller.chooseSuggestion(product)}
              />
            ))}
          </ul>
        )}
      </PageBody>
    </PageFrame>
  );
}
