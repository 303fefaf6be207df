import { ROUTES } from '../../config';

/** The route key under which an entity's detail screen opens, so it is never stacked twice. */
export const detailKey = (id: string | null | undefined) => `${ROUTES.VOD_DETAIL}_${id ?? ''}`;
