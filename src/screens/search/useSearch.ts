import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { useLatest } from '../../platform/useLatest';
import { searchNewsQuery } from '../../services/queries/search';
import type { SearchRoute } from '../../services/routeParams';
import { initialSearchState, searchReducer, shownResults } from './searchState';
import { asText } from '../../services/text';

export const TYPING_DELAY_MS = 500;

export type SearchFailure = 'search' | 'nextPage' | null;

/**
 * The search screen's text, request and results. The text applies 500 ms after its last change; the
 * tag search lasts while the text is the tag's title from the route.
 */
export function useSearch() {
  const route = useRoute<SearchRoute>();
  const params = route.params ?? {};
  const routeKeyword = asText(params.keyword);
  const routeTagId = asText(params.tagId);
  const routeRef = useLatest({ keyword: routeKeyword, tagId: routeTagId });

  const [input, setInput] = useState(routeKeyword);
  const [state, dispatch] = useReducer(searchReducer, undefined, () =>
    initialSearchState(routeKeyword, routeTagId),
  );
  const { request, cleared } = state;

  const apply = useCallback(
    (text: string) => {
      const r = routeRef.current;
      dispatch({ type: 'apply', keyword: text, tagId: text === r.keyword ? r.tagId : undefined });
    },
    [routeRef],
  );

  // Typing: the last change within 500 ms wins.
  useEffect(() => {
    const t = setTimeout(() => apply(input), TYPING_DELAY_MS);
    return () => clearTimeout(t);
  }, [input, apply]);

  // New route parameters (a tag chip above this screen) apply at once.
  const appliedRef = useLatest(request.keyword);
  useEffect(() => {
    if (routeKeyword && routeKeyword !== appliedRef.current) {
      setInput(routeKeyword);
      dispatch({ type: 'apply', keyword: routeKeyword, tagId: routeTagId || undefined });
    }
  }, [routeKeyword, routeTagId, appliedRef]);

  const query = useQuery({ ...searchNewsQuery(request), enabled: !cleared && request.keyword.trim() !== '' });
  useEffect(() => {
    if (query.data) dispatch({ type: 'reply', request, data: query.data });
  }, [query.data, request]);

  const results = useMemo(() => shownResults(state), [state]);

  const { isFetching, isError, refetch } = query;
  // A page that failed waits for "Thử lại"; it is never skipped.
  const loadMore = useCallback(() => {
    if (!isFetching && !isError) dispatch({ type: 'nextPage' });
  }, [isFetching, isError]);
  const retry = useCallback(() => void refetch(), [refetch]);
  const asking = !cleared && request.keyword.trim() !== '';
  // A failed first page is the whole search failing; a later one leaves the rows shown.
  const failure: SearchFailure =
    asking && isError && !isFetching ? (request.page === 0 ? 'search' : 'nextPage') : null;
  const loading = asking && isFetching && request.page === 0;

  const clear = useCallback(() => {
    setInput('');
    dispatch({ type: 'clear' });
  }, []);

  return {
    input,
    setInput,
    keyword: request.keyword,
    results,
    loadMore,
    clear,
    failure,
    loading,
    retry,
    state,
  };
}
