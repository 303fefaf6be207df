import { Linking } from 'react-native';

import { isAppLink, isWebLink } from '../../services/links';
import { routeLink, type RoutingDeps } from '../../services/notification';

export type BackendLinkOutcome = 'app' | 'web' | 'ignored';

/**
 * Opens a link that came from the backend (a source link, a link inside a description). The app's own
 * links open the matching screen; other http and https links leave for the browser; anything else
 * (another scheme, a relative path, garbage) is ignored.
 */
export function openBackendLink(link: unknown, user: unknown, deps: RoutingDeps = {}): BackendLinkOutcome {
  if (typeof link !== 'string') return 'ignored';
  const url = link.trim();
  if (url === '') return 'ignored';
  if (isAppLink(url)) {
    void routeLink(url, user, deps);
    return 'app';
  }
  if (isWebLink(url)) {
    void Linking.openURL(url).catch(() => undefined);
    return 'web';
  }
  return 'ignored';
}
