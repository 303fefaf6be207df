export interface AppInfoAdapter {
  /** The installed version ("2.1.0"), or '' where it cannot be told. */
  version(): string;
  /** The installed build number ("45"), or ''. */
  buildNumber(): string;
}
