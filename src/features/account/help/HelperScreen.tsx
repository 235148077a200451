/*
 * Shows the shop's help topics as one list and opens the page behind each. useResource runs
 * loadTopics, and LoadView turns its state into the list or a placeholder. A topic with
 * sub-entries becomes a TopicGroup and any other a TopicRow; presses in either end in push. The
 * screen alone holds which group is open, and groups report presses by index.
 */
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { addEventType, addScreen } from '../../../core/analytics/analyticsService';
import { ApiServices } from '../../../core/http/ApiServices';
import { Resource } from '../../../core/load/Resource';
import { useResource } from '../../../core/load/useResource';
import { appNavigator } from '../../../core/navigation/NavigationService';
import type { Pages } from '../../../models/catalogue/page';
import { LoadView } from '../../../ui/components/LoadView';
import { CommonAppBar } from '../../../ui/components/appBars/CommonAppBar';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { useStringTable } from '../../../ui/i18n/useStringTable';
import { PageBody, PageFrame } from '../../../ui/layout/PageFrame';
import { s_16_500_black_100, s_16_500_black_70, s_16_700_black_100 } from '../../../ui/styles/textStyles';
import { ContactScreen, WebContentPageScreen } from '../../help';
import { ContentData } from '../screens';
import styles from './HelperScreen.module.css';

/** The slug link of the entry that opens the contact form instead of a web page. */
const CONTACT_SLUG_LINK = 'contact-us';

/**
 * Written as a type guard so that filter also narrows the element type from Pages | null to Pages.
 */
const present = (page: Pages | null): page is Pages => page !== null;

/**
 * A missing menu becomes an empty list and null entries are dropped, while a failed request or
 * unreadable answer rejects and is shown as an error with a retry.
 */
async function loadTopics(): Promise<Pages[]> {
  const client = await ApiServices.create();
  const answer = await client.listPage();
  return (answer.data ?? []).filter(present);
}

/** The sub-entries a topic lists: those that carry their own "pages" (even an empty one) and a slug to open. */
function listedChildren(topic: Pages): Pages[] {
  // The slug condition is what the child.slug! in TopicGroup relies on, so keep the two together.
  // Of a child with slug 'how-to-order' and empty pages, and one with slug 'draft' and null pages,
  // only the first remains.
  return (topic.pages ?? []).filter(
    (child): child is Pages => child !== null && child.pages !== null && (child.slug ?? '') !== '',
  );
}

function push(page: ReactElement): void {
  // Without a navigator the press does nothing, and the result of the opened page is not awaited.
  void appNavigator()?.push(page);
}

function openTopic(topic: Pages): void {
  // The choice rests on the slug link, not on the slug or the translated name: a topic with slug
  // 'chat' and link 'contact-us' still opens the form.
  if (topic.slugLink === CONTACT_SLUG_LINK) {
    void addEventType('all_sticky', 'contact', 'helper');
    push(createElement(ContactScreen));
  } else {
    // A topic without a link still opens the web page, with an empty slug.
    push(createElement(WebContentPageScreen, { slug: topic.slugLink ?? '' }));
  }
}

function TopicRow({ topic }: { topic: Pages }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={() => openTopic(topic)}>
        <span style={s_16_500_black_100}>{topic.name ?? ''}</span>
      </button>
    </li>
  );
}

/**
 * Keeps no state of its own: expanded comes from the screen, and a press only passes the index
 * back.
 */
function TopicGroup({
  topic,
  index,
  expanded,
  onToggle,
}: {
  topic: Pages;
  index: number;
  expanded: boolean;
  onToggle: (index: number) => void;
}) {
  // The index makes the id unique within the list, which aria-controls needs to point at the right
  // group. The list it names is in the DOM only while the group is expanded.
  const childrenId = `help-topic-${index}`;
  return (
    <li className={styles.group}>
      <button
        type="button"
        className={styles.groupHeader}
        aria-expanded={expanded}
        aria-controls={childrenId}
        onClick={() => onToggle(index)}
      >
        <span style={expanded ? s_16_700_black_100 : s_16_500_black_70}>{topic.name ?? ''}</span>
        <span className={`${styles.sign} ${expanded ? '' : styles.plus}`} aria-hidden="true" />
      </button>
      {expanded && (
        <ul id={childrenId} className={styles.children}>
          {listedChildren(topic).map((child, i) => (
            <li key={i}>
              <button
                type="button"
                className={styles.child}
                onClick={() => push(createElement(ContentData, { slug: child.slug! }))}
              >
                <span className={styles.childName} style={s_16_500_black_100}>
                  {child.name ?? ''}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/**
 * The help centre: the shop's help topics. A topic with sub-entries opens in place to list them
 * (one topic at a time), each sub-entry opening its content page; any other topic opens the shop's
 * web page of its slug link, or the contact form for "contact-us".
 */
export function HelperScreen() {
  useStringTable();
  const load = useResource(() => new Resource(loadTopics)).state;
  // -1 matches no index, so every topic starts closed.
  const [expandedIndex, setExpandedIndex] = useState(-1);

  useEffect(() => {
    void addScreen('helper_page');
  }, []);

  // With topic 0 open, pressing 2 gives 2 and so closes 0; pressing 2 again gives -1.
  const toggle = (index: number) => setExpandedIndex((open) => (open === index ? -1 : index));

  // The choice of row counts the raw sub-entries, not those listedChildren keeps, so a topic whose
  // sub-entries are all left out is still a group and opens onto an empty list.
  const body = (
    <LoadView load={load}>
      {(topics) => (
        <ul className={styles.list}>
          {topics.map((topic, index) =>
            (topic.pages?.length ?? 0) > 0 ? (
              <TopicGroup
                key={index}
                topic={topic}
                index={index}
                expanded={expandedIndex === index}
                onToggle={toggle}
              />
            ) : (
              <TopicRow key={index} topic={topic} />
            ),
          )}
        </ul>
      )}
    </LoadView>
  );

  return (
    <PageFrame
      screen="HelperScreen"
      appBar={<CommonAppBar title={getLanguage('common.help')} />}
      background="grey"
    >
      <PageBody kind="column" className={styles.scroll}>
        {body}
      </PageBody>
    </PageFrame>
  );
}
