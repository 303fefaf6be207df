import { useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';

import type { ContentEntity } from '../../services/records';
import { type FeedSelection, selectionAfterViewable } from './feedRules';

/** Active page and comment target of a feed, moved by the list's viewable set. */
export function useFeedSelection() {
  const [selection, setSelection] = useState<FeedSelection>({ activeIndex: 0, commentTarget: '' });
  const [chosen, setChosen] = useState(false);
  const onViewableChange = useCallback((viewable: readonly ViewToken<ContentEntity>[]) => {
    // A set emptied mid-swipe chooses nothing: the page that plays goes on playing.
    if (!viewable.some((v) => typeof v.index === 'number' && v.index >= 0)) return;
    setChosen(true);
    setSelection((cur) => selectionAfterViewable(cur, viewable));
  }, []);
  return { selection, setSelection, chosen, onViewableChange };
}
