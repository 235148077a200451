import { useEffect, type ReactNode } from 'react';
import { PullToRefresh } from '../../../ui/components/PullToRefresh';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { HomeController } from '../HomeController';
import { steadyFeed } from './steadyFeed';
import styles from './HomeScreen.module.css';

/**
 * The feed's scrolling list, which a pull down from its top refreshes: the feed goes back to its
 * first page, whose placeholder shows until it comes. While it is shown the list is the controller's
 * to scroll, and its sections stay steady as they take their room.
 */
export function HomeFeed({ controller, children }: { controller: HomeController; children: ReactNode }) {
  const list = controller.scrollController;
  useEffect(() => {
    const element = list.current;
    return element ? steadyFeed(element) : undefined;
  }, [list]);
  return (
    <PullToRefresh
      scrollRef={list}
      testId="home-feed"
      className={styles.feed}
      label={getLanguage('common.loading')}
      onRefresh={controller.refreshData}
      onScroll={(offset, event) => {
        const { scrollHeight, clientHeight } = event.currentTarget;
        controller.onScroll({ offset, maxScrollExtent: scrollHeight - clientHeight });
      }}
    >
      {children}
    </PullToRefresh>
  );
}
