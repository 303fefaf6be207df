/*
 * Maps the type of a pressed timeline item to a detail screen, an audio launcher or the video
 * feed, and ignores types it has no entry for.
 */
import { ENTITY_TYPE, ROUTES } from '../../config';
import { detailKey } from '../../components/cards/entityLinks';
import { navigateRoute } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';

interface AudioLaunchers {
  launchSingleAudio?: (id: string, openScreen?: boolean) => void;
  launchShowAudio?: (id: string, openScreen?: boolean) => void;
}

const DETAIL_TYPES: readonly number[] = [
  ENTITY_TYPE.BREAKING_NEW,
  ENTITY_TYPE.NEWS_REPORTS,
  ENTITY_TYPE.SHOW_DRAMA,
];
/**
 * The feed receives the whole item, not just its id as the detail screen does.
 */
const FEED_TYPES: readonly number[] = [ENTITY_TYPE.VERTICAL_VIDEO, ENTITY_TYPE.SINGLE_MOVIE];

/** Opens a timeline item by its type; any other type (a live event too) opens nothing. */
export function openLatestItem(item: ContentEntity, ribbonId: string | undefined, media: AudioLaunchers) {
  const id = item?.id;
  const type = item?.type;
  // Without an id or a numeric type there is nothing to open, so the press is silently dropped.
  if (!id || typeof type !== 'number') return;
  if (DETAIL_TYPES.includes(type)) {
    // The key is made from the item's id, "VOD_DETAIL_n" for "n", so different items get different
    // keys.
    navigateRoute(ROUTES.VOD_DETAIL, { entityId: id, ribbonId }, detailKey(id));
  } else if (type === ENTITY_TYPE.AUDIO) {
    // Launchers are optional; if one is absent, the press does nothing.
    media.launchSingleAudio?.(String(id));
  } else if (type === ENTITY_TYPE.SHOW_AUDIO) {
    media.launchShowAudio?.(String(id), true);
  } else if (FEED_TYPES.includes(type)) {
    navigateRoute(ROUTES.AUTO_LASTEST, { ribbonId, entity: item });
  }
}
