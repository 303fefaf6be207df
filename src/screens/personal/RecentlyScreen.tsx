/*
 * Loads the signed-in user's viewing history and hands it to the shared body together with the
 * state of that load. The query's reply is the source of both the rows and the selection, so a
 * fresh reply starts again from its first entry. Comments follow the selected id that the body
 * reports, and are loaded only while the sheet is open.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { ModalComment } from '../../components/comments/ModalComment';
import { colors } from '../../config/theme';
import { recentlyQuery } from '../../services/queries/account';
import { entityCommentsQuery } from '../../services/queries/comments';
import { useAppSelector } from '../../store';
import { Body } from './Body';
import { librarySheetHeight, recentRows } from './libraryRules';
import type { ListState } from './ListPlaceholder';

/** The signed-in user's recently viewed items, the first playing, with the comment sheet. */
function RecentlyComponent() {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const token = useAppSelector((state) => state.auth.user?.access_token);
  const recently = useQuery(recentlyQuery(token));
  // A reply left in the cache is ignored once the token is gone. While signed in, a reply that is
  // already there keeps the list `ready` even if a later refetch fails.
  const reply = token ? recently.data : undefined;
  const rows = useMemo(() => recentRows(reply), [reply]);
  // Signed out there is nothing to load: the list is simply empty.
  const listState: ListState =
    !token || reply !== undefined ? 'ready' : recently.isError && !recently.isFetching ? 'failed' : 'loading';
  const { refetch } = recently;
  // During a retry the list reads as loading again and not as failed. `void` drops the promise,
  // since the outcome arrives through the query state.
  const retryList = useCallback(() => void refetch(), [refetch]);
  const [isFullScreen, setFullScreen] = useState(false);
  const [visible, setVisible] = useState(false);
  const [entityId, setEntityId] = useState('');

  // Both conditions matter: the sheet can be opened before any item is selected, and then there is
  // no id to ask for.
  const comments = useQuery({ ...entityCommentsQuery(entityId), enabled: visible && entityId !== '' });

  // Stable handlers, so that opening the sheet does not re-render the memoised body.
  const onFullScreen = useCallback((flag: boolean) => setFullScreen(flag), []);
  const onPressCommentBox = useCallback(() => setVisible(true), []);
  const onChange = useCallback((id: string) => setEntityId(id), []);
  const onClose = useCallback(() => setVisible(false), []);

  // `reply` goes in as the source beside `rows`, because `everyReply` must tell a new reply from
  // an ordinary render. The body hides the tab bar only in full screen and keeps its own action
  // bar mounted there.
  return (
    <View
      style={[styles.screen, { paddingTop: isFullScreen ? 0 : insets.top }]}
      testID="screen-RECENTLY_VIEW"
    >
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <Body
        rows={rows}
        source={reply}
        selectFirst="everyReply"
        prepareOnFocus
        hideBottomTabInFullScreen
        actionBarInFullScreen="hidden"
        emptyWhenOnlyGeoBlocked={false}
        listState={listState}
        onRetryList={retryList}
        onFullScreen={onFullScreen}
        onPressCommentBox={onPressCommentBox}
        onChange={onChange}
        testID="recently-body"
      />
      <ModalComment
        visible={visible}
        onClose={onClose}
        comments={comments.data}
        entityId={entityId}
        modalHeight={librarySheetHeight(width, height, Platform.OS)}
      />
    </View>
  );
}

/**
 * The comparison always answers "equal", so props from the navigator cause no render; the screen's
 * own hooks still do.
 */
export const RecentlyScreen = memo(RecentlyComponent, () => true);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
