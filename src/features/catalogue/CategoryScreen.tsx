/*
 * Lays out the categories tab over one `CategoryController`, which holds the loaded data, while
 * the screen itself remembers only which of its two tabs shows. A tap in the rail or on an arrow
 * goes to the controller, which changes its fields and notifies, and `useNotifier` draws the
 * screen again from them. A tap on a row's title leaves the controller's state alone: it is turned
 * into a decision and followed to another page or link. The rail reads the controller's current
 * values, while the right panel reads deferred copies, so that a slow list does not hold up the
 * rail.
 */
import { useCallback, useDeferredValue, useId, useState } from 'react';
import { useScreenHolder } from '../../core/load/useScreenHolder';
import { useNotifier } from '../../core/notifier';
import type { CategoryResponse } from '../../models/catalogue/category';
import { LoadView } from '../../ui/components/LoadView';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../ui/layout/PageFrame';
import { useDeviceClass } from '../../ui/layout/useDeviceClass';
import { useViewport } from '../../ui/layout/useViewport';
import { CategoryBanner } from './CategoryBanner';
import { CategoryChildList } from './CategoryChildList';
import { CategoryController } from './CategoryController';
import { CategoryEventPage } from './CategoryEventPage';
import { followCategoryTap } from './categoryNavigation';
import { CategoryRail, railWidth } from './CategoryRail';
import { childRowTap, searchScreenTap } from './categoryTaps';
import styles from './CategoryScreen.module.css';

type TabKey = 'categories' | 'event';

/**
 * The first tab: the top-level rail on the left, the chosen category's banner and children on the
 * right; both empty while there is no tree.
 */
function FirstTabContent({ controller, isTablet }: { controller: CategoryController; isTablet: boolean }) {
  // Kept the same between renders because the rail is memoised; a new function each time would
  // make it draw again whenever anything in the controller changes.
  const onChoose = useCallback((category: CategoryResponse) => controller.choose(category), [controller]);
  const onToggle = useCallback((child: CategoryResponse) => controller.toggle(child), [controller]);
  // The "all" entry has no link of its own, so the controller is asked for the top-level category
  // behind it.
  const onRowTap = useCallback(
    (child: CategoryResponse) => void followCategoryTap(childRowTap(child, (e) => controller.topLevelOf(e))),
    [controller],
  );
  // Needs no lookup of a top-level category, since the "all" entry is only put at the head of the
  // children, not among the grandchildren.
  const onGrandchildTap = useCallback(
    (grandchild: CategoryResponse) => void followCategoryTap(searchScreenTap(grandchild, grandchild.name)),
    [],
  );
  // The rail answers a tap at once; the right panel follows in the next render.
  const detail = useDeferredValue(controller.detail);
  const subcategories = useDeferredValue(controller.subcategories);
  // Deferred values are compared by identity, which works here because `toggle` puts a new set in
  // place and does not change the old one.
  const expanded = useDeferredValue(controller.expanded);
  const chosenSlug = useDeferredValue(controller.chosenSlug);
  const { width } = useViewport();
  // Looked up by the deferred slug, so the section's label names the category whose children are
  // listed, even while the rail already marks the next one. With an empty tree nothing is found
  // and the name is left blank.
  const chosen = controller.categories.find((c) => c.slug === chosenSlug);
  // The banner gets the width left beside the rail less 16: on a phone 390 wide, 390 - 108 - 16 =
  // 266.
  return (
    <div className={styles.panels}>
      <CategoryRail
        categories={controller.categories}
        chosenSlug={controller.chosenSlug}
        isTablet={isTablet}
        onChoose={onChoose}
      />
      <section
        className={styles.right}
        aria-label={getLanguage('pages.categories.subcategories').replaceAll('{name}', chosen?.name ?? '')}
      >
        <CategoryBanner detail={detail} isTablet={isTablet} panelWidth={width - railWidth(isTablet) - 16} />
        <CategoryChildList
          children={subcategories}
          expanded={expanded}
          isTablet={isTablet}
          onToggle={onToggle}
          onRowTap={onRowTap}
          onGrandchildTap={onGrandchildTap}
        />
      </section>
    </div>
  );
}

/**
 * The categories tab: the category browser and, in a second tab, the shop's event page. It loads
 * once while the shell keeps it, and again only when the app asks for fresh categories.
 */
export function CategoryScreen() {
  useStringTable();
  // Every device class other than a phone takes the tablet measures.
  const isTablet = useDeviceClass() !== 'phone';
  // The initialiser form keeps one controller across renders. Its constructor may already hold a
  // tree, so the first drawing can show categories before `start` has run.
  const [controller] = useState(() => new CategoryController());
  const [tab, setTab] = useState<TabKey>('categories');
  // Prefixes the panels' ids, so that each tab button's `aria-controls` points at its own panel in
  // this screen.
  const ids = useId();
  useNotifier(controller);

  useScreenHolder(controller, () => {
    controller.start();
  });

  // The event tab is titled with the event page's name, and left blank without one; assistive
  // technology still hears what the tab holds.
  const eventName = controller.eventPage?.name ?? '';
  // `name` becomes the button's `aria-label` and is left out when the visible label can serve. An
  // event page called "Events" gives a tab read as "Events"; without a page the label is empty and
  // the fallback name is read.
  const tabs: { key: TabKey; label: string; name?: string }[] = [
    { key: 'categories', label: getLanguage('common.filterTitles.categories') },
    {
      key: 'event',
      label: eventName,
      ...(eventName === '' ? { name: getLanguage('pages.categories.eventTab') } : {}),
    },
  ];

  // Both panels stay mounted and `hidden` picks the one that shows, so changing tabs does not
  // throw away what the other has drawn. An empty tree is still `ready`, so the tab bar and the
  // event page remain reachable then.
  const body = (
    <LoadView load={controller.tree}>
      {() => (
        <>
          <div className={styles.tabBar} style={{ height: isTablet ? 60 : 44 }}>
            {tabs.map(({ key, label, name }) => (
              <button
                key={key}
                type="button"
                className={styles.tab}
                aria-label={name}
                aria-pressed={tab === key}
                aria-controls={`${ids}-${key}`}
                onClick={() => setTab(key)}
              >
                {label}
              </button>
            ))}
          </div>
          <div id={`${ids}-categories`} className={styles.panel} hidden={tab !== 'categories'}>
            <FirstTabContent controller={controller} isTablet={isTablet} />
          </div>
          <div id={`${ids}-event`} className={styles.panel} hidden={tab !== 'event'}>
            <CategoryEventPage page={controller.eventPage} />
          </div>
        </>
      )}
    </LoadView>
  );

  return (
    <PageFrame
      screen="CategoryScreen"
      appBar={<CommonAppBar title={getLanguage('common.filterTitles.categories')} isDefaultSpacing />}
      background="softGrey"
    >
      <PageBody kind="column" inTab>
        {body}
      </PageBody>
    </PageFrame>
  );
}
