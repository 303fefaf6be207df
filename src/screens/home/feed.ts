import { featuredRibbon } from '../../components/blocks/BlockMenu';
import type { MenuItem, RibbonDisplayItem, RibbonItem } from '../../services/records';

/** A menu of the home feed with its featured ribbon. */
export type FeedEntry = MenuItem & { ribbon?: RibbonItem };

/** One feed entry per menu, in order (hidden menus too), each with its featured ribbon. */
export function buildFeed(appMenu: readonly MenuItem[] | null | undefined): FeedEntry[] {
  if (!Array.isArray(appMenu)) return [];
  return appMenu.filter((m) => m && typeof m === 'object').map((m) => ({ ...m, ribbon: featuredRibbon(m) }));
}

/** The ribbon-display entries whose parent is the entry's featured ribbon, in list order. */
export function matchInnerBlocks(
  entry: FeedEntry,
  displayList: readonly RibbonDisplayItem[] | null | undefined,
): RibbonDisplayItem[] {
  const parent = entry.ribbon?.id;
  if (!parent || !Array.isArray(displayList)) return [];
  return displayList.filter((d) => d && d.parent === parent);
}
