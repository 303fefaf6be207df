import { CONFIGS, ROUTES } from '../../config';

export interface Shareable {
  share_url?: string | null;
  shareUrl?: string | null;
  slug?: string | null;
}

/** The link shared for an entity: its own share link, else the web root followed by its slug. */
export function getShareLink(entity: Shareable | null | undefined): string {
  if (!entity) return CONFIGS.SHARE_URL;
  return entity.share_url || entity.shareUrl || `${CONFIGS.SHARE_URL}${entity.slug ?? ''}`;
}

/** The route key under which an entity's detail screen opens, so it is never stacked twice. */
export const detailKey = (id: string | null | undefined) => `${ROUTES.VOD_DETAIL}_${id ?? ''}`;
