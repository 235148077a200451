import type { AppConfig } from '../core/config/AppConfig';

export interface ZenkAppProps {
  config: AppConfig;
}

/** The root component: for now the empty container the app shell will fill. */
export function ZenkApp(_props: ZenkAppProps) {
  return <div className="zenk-app" />;
}
