/*
 * Sends a result to one of four places by its type: two launchers supplied by the caller for
 * audio, the short route for vertical videos, or the detail route for the rest.
 */
import { detailKey } from '../../components/cards/entityLinks';
import { ENTITY_TYPE, ROUTES } from '../../config';
import { navigateRoute } from '../../services/navigation';
import type { ContentEntity } from '../../services/records';

interface AudioLaunchers {
  launchSingleAudio?: (id: string, openScreen?: boolean) => void;
  launchShowAudio?: (id: string, openScreen?: boolean) => void;
}

/** Opens a search result by its type; a detail screen gets the other results as its list. */
export function openSearchResult(
  item: ContentEntity,
  results: readonly ContentEntity[],
  media: AudioLaunchers,
) {
  const id = item?.id;
  if (!id) return;
  if (item.type === ENTITY_TYPE.AUDIO) media.launchSingleAudio?.(String(id));
  else if (item.type === ENTITY_TYPE.SHOW_AUDIO) media.launchShowAudio?.(String(id), true);
  else if (item.type === ENTITY_TYPE.VERTICAL_VIDEO) navigateRoute(ROUTES.SHORT, { entity: item });
  else {
    // Both identity and id are compared, so a second copy of the opened entity is dropped from the
    // list too.
    const dataSearch = results.filter((r) => r !== item && r?.id !== id);
    navigateRoute(ROUTES.VOD_DETAIL, { entityId: id, dataSearch }, detailKey(id));
  }
}
