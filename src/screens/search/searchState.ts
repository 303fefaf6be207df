import { ENTITY_TYPE } from '../../config';
import { convertTimeAgo, isoToVNText } from '../../services/date';
import type { SearchRequest } from '../../services/queries/search';
import type { ContentEntity, PagedList } from '../../services/records';

// The search screen's request and results. A reply counts only for the request in force, so a slow
// answer to an earlier text (or an earlier page) never replaces or extends newer results.

export interface SearchState {
  request: SearchRequest;
  /** Set by the close icon: nothing is asked or taken until a text is applied again. */
  cleared: boolean;
  /** The results on screen: the pages of one search, by page number. */
  shown: { key: string; pages: ContentEntity[][] } | null;
  maxPage: number;
  /** The page of the request in force that has been answered (an empty page too); −1 while none. */
  answered: number;
}

export type SearchAction =
  | { type: 'apply'; keyword: string; tagId?: string }
  | { type: 'clear' }
  | { type: 'nextPage' }
  | { type: 'reply'; request: SearchRequest; data: PagedList<ContentEntity> | null | undefined };

export const initialSearchState = (keyword: string, tagId?: string): SearchState => ({
  request: { keyword, page: 0, tagId: tagId || undefined },
  cleared: false,
  shown: null,
  maxPage: 0,
  answered: -1,
});

const searchKey = (r: SearchRequest) => `${r.tagId ? `tag:${r.tagId}` : 'q'}|${r.keyword}`;
const sameRequest = (a: SearchRequest, b: SearchRequest) =>
  a.keyword === b.keyword && a.page === b.page && (a.tagId ?? '') === (b.tagId ?? '');

/** The last page number of a reply's metadata: ⌈total ÷ limit⌉ − 1; null when it gives none. */
export function lastPageOf(metadata: unknown): number | null {
  const m = metadata as { total?: unknown; limit?: unknown } | null | undefined;
  const total = Number(m?.total);
  const limit = Number(m?.limit);
  if (!m || !Number.isFinite(total) || !Number.isFinite(limit) || limit <= 0 || total < 0) return null;
  return Math.ceil(total / limit) - 1;
}

/**
 * A text-search result with its ISO dates written as "DD-MM-YYYY HH:mm:ss" Vietnam time, the form every
 * reader of the app's dates expects; a date that is not ISO stays as sent.
 */
export function rewriteSearchDates(item: ContentEntity): ContentEntity {
  const out: ContentEntity = { ...item };
  if (item.release_date != null) out.release_date = isoToVNText(item.release_date) as string;
  if (item.type === ENTITY_TYPE.EVENT) {
    if (item.event_start_time != null) out.event_start_time = isoToVNText(item.event_start_time) as string;
    if (item.event_end_time != null) out.event_end_time = isoToVNText(item.event_end_time) as string;
  }
  return out;
}

function takeReply(
  state: SearchState,
  request: SearchRequest,
  data: PagedList<ContentEntity> | null | undefined,
) {
  if (state.cleared || !sameRequest(state.request, request)) return state;
  const key = searchKey(request);
  const raw = Array.isArray(data?.items) ? data.items.filter((x) => x && typeof x === 'object') : [];
  const items = request.tagId ? raw : raw.map(rewriteSearchDates);
  const last = lastPageOf(data?.metadata);
  const maxPage = last ?? state.maxPage;
  let shown = state.shown;
  if (request.page === 0) {
    // A new search replaces the list, an empty first page too; the same search's empty page changes nothing.
    if (items.length > 0 || shown?.key !== key) shown = { key, pages: [items] };
  } else if (items.length > 0 && shown?.key === key) {
    const pages = shown.pages.slice();
    pages[request.page] = items;
    shown = { key, pages };
  }
  const answered = request.page;
  return shown === state.shown && maxPage === state.maxPage && answered === state.answered
    ? state
    : { ...state, shown, maxPage, answered };
}

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'apply': {
      const tagId = action.tagId || undefined;
      const { request } = state;
      if (!state.cleared && request.keyword === action.keyword && request.tagId === tagId) return state;
      return {
        ...state,
        cleared: false,
        request: { keyword: action.keyword, page: 0, tagId },
        maxPage: 0,
        answered: -1,
      };
    }
    case 'clear':
      return { ...state, cleared: true, shown: null };
    case 'nextPage': {
      const { request, maxPage, answered } = state;
      // The next page only once this one has been answered, with items or without; a failed page
      // is asked again instead of skipped.
      if (state.cleared || answered !== request.page || request.page >= maxPage) return state;
      return { ...state, request: { ...request, page: request.page + 1 } };
    }
    case 'reply':
      return takeReply(state, action.request, action.data);
    default:
      return state;
  }
}

/** A result row's label: its short description, else how long ago it was released. */
export function searchRowLabel(item: ContentEntity): string {
  const short = typeof item.short_description === 'string' ? item.short_description : '';
  return short.trim() !== '' ? short : convertTimeAgo(item.release_date ?? '');
}

/** The results on screen in order, each entity once. */
export function shownResults(state: SearchState): ContentEntity[] {
  const seen = new Set<string>();
  const out: ContentEntity[] = [];
  for (const page of state.shown?.pages ?? []) {
    for (const item of page ?? []) {
      const id = item.id == null ? '' : String(item.id);
      if (id && seen.has(id)) continue;
      if (id) seen.add(id);
      out.push(item);
    }
  }
  return out;
}
