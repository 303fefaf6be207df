/*
 * Draws the detail screen for one entity: it fetches the entity, picks a body by its type, and
 * sets a header, a comment sheet and sometimes the bottom tab around it. The outer component reads
 * the route and keys the inner one by entity id, so another entity starts with fresh state. The
 * detail reply yields the record, which selects the body and enables the ribbon lookup. The bodies
 * answer through callbacks that open the comment sheet and name the entity whose comments it
 * shows, and the comment query waits for both.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ImageBackground, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomTab } from '../../components/BottomTab';
import { FailureState } from '../../components/common/FailureState';
import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { ModalComment } from '../../components/comments/ModalComment';
import { HeaderNewsType } from '../../components/detail/HeaderNewsType';
import { ENTITY_TYPE } from '../../config';
import { colors } from '../../config/theme';
import { GeoBlock } from '../../player/embed/GeoBlock';
import { getVideoData } from '../../player/PlayerUtils';
import { entityCommentsQuery } from '../../services/queries/comments';
import { entityDetailQuery, ribbonsByEntityQuery } from '../../services/queries/content';
import { UnsafeIdentifierError } from '../../services/pathSegment';
import { isGeoBlock } from '../../services/records';
import { BreakingNews } from './BreakingNews';
import {
  bodyKind,
  commentSheetHeight,
  HEADER_HEIGHT,
  pickRelatedRibbon,
  showsBottomTab,
} from './detailRules';
import { NewsReport } from './NewsReport';
import { ShowDramaDetail } from './ShowDramaDetail';
import type { DetailRoute, DetailRouteParams } from '../../services/routeParams';
import { SingleDetail } from './SingleDetail';

export const DETAIL_NOT_FOUND = 'Không tìm thấy nội dung.';

/**
 * Holds the state for a single entity. The id is captured at mount, while the other params are
 * read on each render, so this relies on the caller's key to change entity.
 */
function DetailScreen({ params }: { params: DetailRouteParams }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The screen's own entity is the one it was drawn for; a new one remounts it (see below).
  const [entityId] = useState<string | null>(params.entityId || null);
  const [fullScreen, setFullScreen] = useState(false);
  const [visibleComment, setVisibleComment] = useState(false);
  // Set by the body through onChange, so the comments can belong to a different entity than the
  // one in the route.
  const [commentEntityId, setCommentEntityId] = useState<string | null>(null);

  const detail = useQuery(entityDetailQuery(entityId));
  const reply = detail.data;
  // A geo block arrives as a successful reply, not as an error, so it is detected from the data.
  const geoBlocked = isGeoBlock(reply);
  // An identifier that cannot name a detail is not found; any other failure can be tried again.
  const notFound = detail.isError && detail.error instanceof UnsafeIdentifierError;
  // A failed refetch keeps the content already on screen: isError is true but reply is still
  // defined, so failed stays false. A bad identifier counts as failed regardless.
  const failed = notFound || (detail.isError && reply === undefined);
  // Null while loading, after a failure without data, and when geo blocked. getVideoData must
  // therefore accept null and still return an object, because current.type is read unchecked.
  const record = reply && !isGeoBlock(reply) ? reply : null;
  const current = useMemo(() => getVideoData(record), [record]);

  // enabled comes after the spread so that it wins over the same option in the shared query.
  // Sponsor records skip the lookup.
  const ribbonLookup = useQuery({
    ...ribbonsByEntityQuery(record?.id),
    enabled: !!record?.id && record.type !== ENTITY_TYPE.SPONSOR,
  });
  const relatedRibbon = pickRelatedRibbon(ribbonLookup.data);

  const comments = useQuery({
    ...entityCommentsQuery(commentEntityId),
    enabled: visibleComment && !!commentEntityId,
  });

  // The query result object changes between renders but its refetch function is stable, so
  // depending on refetch alone keeps the callback's identity.
  const { refetch: refetchCommentList } = comments;
  const refetchComments = useCallback(() => void refetchCommentList(), [refetchCommentList]);
  const onFullScreen = useCallback((flag: boolean) => setFullScreen(flag), []);
  const onChange = useCallback((id: string | null) => setCommentEntityId(id), []);
  const onPressCommentBox = useCallback(() => setVisibleComment(true), []);
  const onCloseComment = useCallback(() => setVisibleComment(false), []);

  // An empty background means no image, whereas an empty backgroundColor falls back to white.
  const background = params.background ?? '';
  const backgroundColor = params.backgroundColor || colors.white;
  const haveBottomTab = showsBottomTab({
    fullScreen,
    hideBottomTab: params.hideBottomTab,
    type: current.type,
    routeRibbonId: params.ribbonId,
  });

  const kind = bodyKind(current.type);
  let body;
  // Order matters: failure and geo block leave record null, so they must be tested before the
  // kind, which would otherwise choose a body without content. Loading has no branch and gets the
  // body for the empty record's type.
  if (failed)
    body = (
      <FailureState
        message={notFound ? DETAIL_NOT_FOUND : undefined}
        onRetry={notFound ? undefined : () => void detail.refetch()}
        testID="detail-retry"
        style={styles.failure}
      />
    );
  else if (geoBlocked) body = <GeoBlock />;
  else if (kind === 'show')
    body = (
      <ShowDramaDetail
        showDrama={current}
        seasons={record?.seasons}
        onFullScreen={onFullScreen}
        onPressCommentBox={onPressCommentBox}
        onChange={onChange}
      />
    );
  else if (kind === 'breaking')
    body = (
      <BreakingNews onPressCommentBox={onPressCommentBox} onChange={onChange} ribbonId={relatedRibbon} />
    );
  else if (kind === 'report')
    body = <NewsReport onPressCommentBox={onPressCommentBox} onChange={onChange} ribbonId={relatedRibbon} />;
  else
    body = (
      <SingleDetail
        onFullScreen={onFullScreen}
        onPressCommentBox={onPressCommentBox}
        onChange={onChange}
        visibleModalComment={visibleComment}
        ribbonId={relatedRibbon}
        haveBottomTab={haveBottomTab}
      />
    );

  const content = (
    <View style={[styles.screen, { paddingTop: fullScreen ? 0 : insets.top }]} testID="screen-VOD_DETAIL">
      <FocusAwareStatusBar
        barStyle="dark-content"
        backgroundColor={backgroundColor}
        translucent={background !== ''}
      />
      <HeaderNewsType
        hide={fullScreen}
        showBackBtn={!!params.hideBottomTab || geoBlocked || failed}
        containerStyle={styles.header}
      />
      <View
        style={styles.body}
        testID={failed ? 'detail-failed' : geoBlocked ? 'detail-geo-blocked' : `detail-body-${kind}`}
      >
        {body}
      </View>
      <ModalComment
        visible={visibleComment}
        onClose={onCloseComment}
        comments={comments.data}
        failed={comments.isError && comments.data === undefined}
        onRetry={refetchComments}
        entityId={commentEntityId ?? ''}
        modalHeight={commentSheetHeight(width, height, Platform.OS)}
      />
      {haveBottomTab ? (
        <View testID="detail-bottom-tab-slot">
          <BottomTab />
        </View>
      ) : null}
    </View>
  );

  // Switching between image and no image changes the parent element, which remounts the content.
  return (
    <View style={[styles.root, { backgroundColor }]}>
      {background !== '' ? (
        <ImageBackground source={{ uri: background }} style={styles.root} resizeMode="cover">
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </View>
  );
}

function VODDetailComponent() {
  const route = useRoute<DetailRoute>();
  const navigation = useNavigation();
  // As a stack card the screen must keep to the window, so its list scrolls inside it.
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: { flex: 1 } } as object);
  }, [navigation]);
  // Without params the key is '' and the entity id becomes null.
  const params = route.params ?? {};
  // A screen brought back under its route key with another entity starts over for that entity.
  return <DetailScreen key={params.entityId || ''} params={params} />;
}

/**
 * Parent re-renders are ignored; route changes still arrive through the useRoute hook.
 */
export const VODDetail = memo(VODDetailComponent, () => true);

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1 },
  header: { height: HEADER_HEIGHT },
  body: { flex: 1 },
  failure: { flex: 1 },
});
