/*
 * Lays out one comment: the avatar at the left, then name, text and a line with its age and, where
 * allowed, a reply link. It holds no state; the parent decides through canReply whether the link
 * exists and handles its press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { convertTimeAgo } from '../../services/date';
import { Avatar } from '../common/Avatar';

export interface CommentProps {
  avatar?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  content?: string | null;
  created_at?: string | null;
  canReply?: boolean;
  /**
   * Reached only through the reply link, so it has no effect while canReply is false.
   */
  onPressReply?: () => void;
}

function CommentComponent({
  avatar,
  first_name,
  last_name,
  content,
  created_at,
  canReply = false,
  onPressReply,
}: CommentProps) {
  // Missing name parts become empty strings, so the words "null" or "undefined" do not appear; a
  // first name alone keeps one trailing space. Without created_at the age stays blank instead of
  // being computed from nothing.
  return (
    <View style={styles.row}>
      <Avatar uri={avatar} lastName={last_name} />
      <View style={styles.body}>
        <Text style={styles.name}>{`${first_name ?? ''} ${last_name ?? ''}`}</Text>
        <Text style={styles.content}>{content ?? ''}</Text>
        <View style={styles.meta}>
          <Text style={styles.time}>{created_at ? convertTimeAgo(created_at) : ''}</Text>
          {canReply ? (
            <Pressable onPress={onPressReply} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.reply}>Trả lời</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// Rows come from a list that is only ever replaced; redraw when the reply link comes or goes.
export const Comment = memo(CommentComponent, (a, b) => a.canReply === b.canReply && a.content === b.content);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 10 },
  name: { color: '#717173', fontSize: 14, fontWeight: '500' },
  content: { color: colors.entity_title, fontSize: 14, marginTop: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 14 },
  time: { color: '#b8b8b8', fontSize: 12 },
  reply: { color: colors.subtitle, fontSize: 12, fontWeight: '600' },
});
