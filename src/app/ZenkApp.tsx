import { useEffect, useState, useSyncExternalStore } from 'react';
import '../ui/styles/theme.css';
import type { AppConfig } from '../core/config/AppConfig';
import { CenteredProgress } from '../core/navigation/CenteredProgress';
import { useScreenHolder } from '../core/load/useScreenHolder';
import { Navigator } from '../core/navigation/Navigator';
import type { RouteFailure } from '../core/navigation/RouteBoundary';
import { openLink } from '../core/navigation/appRouting';
import { ErrorConnectionWidget } from '../ui/components/ErrorConnectionWidget';
import { OverlayHost } from '../ui/feedback/OverlayHost';
import { LinkRouterContext } from '../ui/html/LinkRouterContext';
import { syncDocumentLanguage } from '../ui/i18n/syncDocumentLanguage';
import { syncFontScale } from '../ui/styles/fontScale';
import { appHost } from '../platform/appHost/appHost';
import { AppStart } from './AppStart';
import { recordFailure } from './crashHook';
import { BackToExit } from './BackToExit';
import { markFirstScreenShown } from './firstScreenShown';
import { NoticeHost } from './NoticeHost';
import { StartupError } from './StartupError';
import styles from './ZenkApp.module.css';

export interface ZenkAppProps {
  config: AppConfig;
}

/** Links tapped inside the app's HTML and web content go through the URL router. */
const routeLink = (url: string) => {
  openLink(url).catch(recordFailure);
};

/** A page that failed to load or draw: the connection-error placeholder, whose retry draws it again. */
const pageFailure: RouteFailure = (error, retry) => <ErrorConnectionWidget error={error} onReload={retry} />;

/**
 * The root component: it runs the start-up checks, showing nothing until the language is known and
 * then a progress indicator, then shows the first screen (the app lock or the shell) on the app's
 * one navigator, with the overlays above it and the back-to-exit rule.
 * When the checks or the string table fail, the start-up error screen offers to start again.
 * It lives as long as the page.
 */
export function ZenkApp({ config }: ZenkAppProps) {
  const [start] = useState(() => new AppStart(config));
  const phase = useSyncExternalStore(start.subscribe, start.get, start.get);
  const title = config.appName;

  useScreenHolder(start);
  useEffect(() => syncFontScale(), []);
  useEffect(() => syncDocumentLanguage(), []);
  useEffect(() => {
    document.title = title;
  }, [title]);
  // The shell says so itself once its tabs show.
  const shownWithoutShell = phase.kind === 'failed' || (phase.kind === 'ready' && phase.locked);
  useEffect(() => {
    if (shownWithoutShell) markFirstScreenShown();
  }, [shownWithoutShell]);

  return (
    <div className={`zenk-app ${styles.app}`}>
      {phase.kind === 'starting' && phase.languageKnown && <CenteredProgress />}
      {phase.kind === 'failed' && <StartupError error={phase.error} onRetry={() => appHost().reload()} />}
      {phase.kind === 'ready' && (
        <LinkRouterContext.Provider value={routeLink}>
          <Navigator state={phase.navigator} failure={pageFailure} />
          <BackToExit language={phase.language} />
          <OverlayHost />
          <NoticeHost />
        </LinkRouterContext.Provider>
      )}
    </div>
  );
}
