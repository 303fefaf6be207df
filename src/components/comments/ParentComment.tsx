/*
 * Draws one comment with its replies folded under a link, and fetches those replies only once the
 * link is pressed. The first press sets `expanded`, which enables the infinite query; later
 * presses ask that query for its next page. The pages are flattened into one list, and its length
 * against `replyCount` decides the link's wording and when the link goes. The comment's own reply
 * button and the answer box under the replies share one callback, so both name the thread's top
 * comment and not a single reply.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import type { ReplyRecord, UserAccount } from '../../services/records';
import { readProfile } from '../../services/accountProfile';
import { Avatar } from '../common/Avatar';
import { Comment } from './Comment';
import { repliesQuery } from '../../services/queries/comments';

const REPLY_PAGE = 5;

export interface ParentCommentProps {
  id: string;
  avatar?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  content?: string | null;
  created_at?: string | null;
  /**
   * The total given by the parent, not the number loaded here. Zero hides the whole reply block,
   * the answer box included.
   */
  replyCount: number;
  replies?: unknown;
  user?: UserAccount | null;
  /**
   * The names are plain strings here: a null name reaches the handler as ''.
   */
  onPressReply: (id: string, first_name: string, last_name: string) => void;
}

/** The label of the link that loads more replies, or null when every reply is loaded. */
export function moreRepliesLabel(replyCount: number, loaded: number): string | null {
  // 12 replies with 5 loaded leave 7, so the link reads 'Xem thêm 7 câu trả lời'. If more are
  // loaded than `replyCount` says, the difference is negative and counts as nothing left.
  const left = replyCount - loaded;
  if (left <= 0) return null;
  return `${loaded === 0 ? 'Xem ' : 'Xem thêm '}${left} câu trả lời`;
}

function ParentCommentComponent(props: ParentCommentProps) {
  const { id, avatar, first_name, last_name, content, created_at, replyCount, user, onPressReply } = props;
  const [expanded, setExpanded] = useState(false);

  // Closed threads send no request: the query waits for an id and for the first press.
  const replies = useInfiniteQuery({ ...repliesQuery(id, REPLY_PAGE), enabled: !!id && expanded });

  // A page whose `items` is not an array adds nothing, so `map` below always gets a list. The list
  // is rebuilt only when the query's data changes.
  const loaded: ReplyRecord[] = useMemo(
    () => (replies.data?.pages ?? []).flatMap((p) => (Array.isArray(p?.items) ? p.items : [])),
    [replies.data],
  );

  const answer = useCallback(
    () => onPressReply(id, first_name ?? '', last_name ?? ''),
    [id, first_name, last_name, onPressReply],
  );
  const more = moreRepliesLabel(replyCount, loaded.length);

  const loadMore = useCallback(() => {
    // The first press only enables the query, which then fetches its first page by itself. Until
    // that page is in there is no next page, so further presses do nothing. Later presses are
    // ignored while a next page is on its way, and `cancelRefetch: false` lets a fetch already
    // running finish instead of starting it over.
    if (!expanded) setExpanded(true);
    else if (replies.hasNextPage && !replies.isFetchingNextPage)
      void replies.fetchNextPage({ cancelRefetch: false });
  }, [expanded, replies]);

  return (
    <View testID={`comment-${id}`}>
      <Comment
        avatar={avatar}
        first_name={first_name}
        last_name={last_name}
        content={content}
        created_at={created_at}
        canReply
        onPressReply={answer}
      />
      {replyCount > 0 ? (
        <View style={styles.replies}>
          {loaded.map((r, i) => (
            <View key={`reply_${r.id ?? i}`} style={styles.reply}>
              <Comment
                avatar={r.user?.avatar}
                first_name={r.user?.first_name}
                last_name={r.user?.last_name}
                content={r.content}
                created_at={r.created_at}
              />
            </View>
          ))}
          {user && loaded.length > 0 ? (
            <View style={styles.answerRow}>
              <Avatar uri={readProfile(user).avatar} lastName={readProfile(user).last_name} />
              <Pressable style={styles.answerBox} onPress={answer} accessibilityRole="button">
                <Text style={styles.answerText}>Viết bình luận...</Text>
              </Pressable>
            </View>
          ) : null}
          {more ? (
            <Pressable
              style={styles.moreRow}
              onPress={loadMore}
              accessibilityRole="button"
              testID={`more-replies-${id}`}
            >
              <View style={styles.rule} />
              <Text style={styles.moreText}>{more}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

// The sheet redraws often; a thread follows its reply count (its own state still updates it).
export const ParentComment = memo(
  ParentCommentComponent,
  (a, b) => a.replyCount === b.replyCount && a.id === b.id,
);

const styles = StyleSheet.create({
  replies: { marginLeft: 36, marginTop: 10 },
  reply: { marginBottom: 10 },
  answerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  answerBox: {
    flex: 1,
    marginLeft: 10,
    backgroundColor: colors.lineColor,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  answerText: { color: colors.grey, fontSize: 13 },
  moreRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rule: { width: 25, height: 1, backgroundColor: colors.grey, marginRight: 8 },
  moreText: { color: colors.description, fontSize: 13, fontWeight: '500' },
});
