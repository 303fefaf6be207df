/*
 * Shows an entity's comments in a sheet that slides up from the bottom and lets a signed-in user
 * comment or reply. Pressing reply on a row stores that comment's id as the target; submit then
 * sends the text through postCommentOrReply to the target, or to the entity when there is none.
 * Sent comments await moderation, so submit does not add them to the list, which comes in through
 * the comments prop. Once sent, text, target and placeholder are reset together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import isEqual from 'fast-deep-equal';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors, images } from '../../config/theme';
import { AppModal } from '../common/AppModal';
import { FailureState } from '../common/FailureState';
import { API } from '../../services/api';
import { parseErrorBody } from '../../services/fetch';
import type { CommentList, CommentRecord } from '../../services/records';
import { toastAlert } from '../../services/toast';
import { ToastLayer } from '../common/ToastLayer';
import { useAppSelector } from '../../store';
import { readProfile } from '../../services/accountProfile';
import { Avatar } from '../common/Avatar';
import { ParentComment } from './parentCommentIndex';
import { Picture } from '../common/Picture';

/**
 * The placeholder is used both in the live input and in the signed-out bar that imitates it.
 */
export const COMMENT_TEXTS = {
  placeholder: 'Viết bình luận...',
  signInFirst: 'Bạn cần đăng nhập để bình luận.',
  pending: 'Bình luận của bạn đang chờ duyệt',
  failed: 'Không thể bình luận',
} as const;

export interface ModalCommentProps {
  visible: boolean;
  onClose: () => void;
  comments?: CommentList | null;
  entityId: string;
  modalHeight: number;
  /** The comment list could not be loaded. */
  failed?: boolean;
  /**
   * Passed to the failure view, which appears when failed is set and there are no rows to show.
   */
  onRetry?: () => void;
}

export type PostOutcome = 'sent' | 'failed';

/** A resolved call is a comment sent for moderation; a failure counts only when its body says success. */
export async function postCommentOrReply(
  text: string,
  target: { entityId: string; replyTo: string | null },
  token: string,
): Promise<PostOutcome> {
  // With replyTo set the text goes to that comment, otherwise to the entity. Errors are turned
  // into an outcome here, so the caller needs no catch of its own.
  try {
    if (target.replyTo) await API.postReply(text, target.replyTo, token);
    else await API.postComment(text, target.entityId, token);
    return 'sent';
  } catch (error) {
    // The error may have no readable body, hence the undefined case. The check is strict: a body
    // with success true counts as sent, while a "true" string, a 1 or a missing field counts as
    // failed.
    const parsed = parseErrorBody(error) as { success?: unknown } | undefined;
    return parsed && parsed.success === true ? 'sent' : 'failed';
  }
}

function ModalCommentComponent({
  visible,
  onClose,
  comments,
  entityId,
  modalHeight,
  failed = false,
  onRetry,
}: ModalCommentProps) {
  const user = useAppSelector((s) => s.auth.user);
  // Falls back to an empty string without a user, which makes submit return before sending.
  const token = user?.access_token ?? '';
  const [commentText, setCommentText] = useState('');
  const [placeholder, setPlaceholder] = useState<string>(COMMENT_TEXTS.placeholder);
  const [replyTarget, setReplyTarget] = useState<string | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // A ref and not state, because it must change at once: a second tap before the next redraw would
  // still see the old state value and send the comment twice.
  const sending = useRef(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (visible) StatusBar.setBarStyle('dark-content');
  }, [visible]);

  // Subscribes once per mount and removes both listeners on unmount. The flag decides whether the
  // dimming layer lies over the list while the user types.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // Target and placeholder are cleared along with the text; a target left behind would send the
  // next comment as a reply to the earlier row. It runs after a successful send and when the
  // dimmed area is tapped, so that tap also discards a draft.
  const resetInput = useCallback(() => {
    Keyboard.dismiss();
    setCommentText('');
    setPlaceholder(COMMENT_TEXTS.placeholder);
    setReplyTarget(null);
  }, []);

  // Signed-out users get the toast and no target is set. Otherwise the placeholder names the
  // person being answered and the input takes focus; text already typed is kept and will go out as
  // the reply. The function keeps its identity until the user changes.
  const onPressReply = useCallback(
    (id: string, firstName: string, lastName: string) => {
      if (!user) {
        toastAlert(COMMENT_TEXTS.signInFirst);
        return;
      }
      setPlaceholder(`Trả lời ${firstName} ${lastName}`);
      setReplyTarget(id);
      input.current?.focus();
    },
    [user],
  );

  const submit = useCallback(async () => {
    // Text of spaces or line breaks trims to nothing and is not sent.
    const text = commentText.trim();
    if (!token || text === '' || sending.current) return;
    sending.current = true;
    try {
      // The target is the one held when submit was last built, which is why replyTarget is in the
      // dependency list.
      const outcome = await postCommentOrReply(text, { entityId, replyTo: replyTarget }, token);
      if (outcome === 'sent') {
        resetInput();
        toastAlert(COMMENT_TEXTS.pending);
      } else {
        // Nothing written is lost: the text stays for another try.
        toastAlert(COMMENT_TEXTS.failed);
      }
    } finally {
      sending.current = false;
    }
  }, [commentText, token, entityId, replyTarget, resetInput]);

  // Anything but an array, including a list not loaded yet, counts as no rows, so the list below
  // can always draw.
  const results: CommentRecord[] = Array.isArray(comments?.results) ? comments.results : [];
  // Displayed only if it is a number, so a total of 0 is shown but a missing one leaves the title
  // bare.
  const total = comments?.total;

  // With no rows the list shows the retry view after a failure, the empty text once comments are
  // loaded, and nothing before that. Handled taps persist, so a reply link works while the
  // keyboard is up. The dimming layer is drawn after the list but before the input bar: it covers
  // the list while the bar stays on top and usable. ToastLayer sits inside the modal because a
  // native modal covers the views beneath it. Only iOS needs the padding behaviour set here.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer} testID="comment-sheet">
        <Pressable style={styles.clear} onPress={onClose} accessibilityLabel="Đóng bình luận" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={[styles.sheet, { height: modalHeight }]}>
            <View style={styles.grab} />
            <View style={styles.titleRow}>
              <Text style={styles.title}>
                Bình luận {typeof total === 'number' ? <Text style={styles.total}>{total}</Text> : null}
              </Text>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Đóng"
                testID="comment-close"
              >
                <Ionicons name="close" size={30} color={colors.entity_title} />
              </Pressable>
            </View>
            <FlatList
              style={styles.list}
              data={results}
              keyExtractor={(item, index) => `fl_comment_${item.id ?? index}`}
              ItemSeparatorComponent={Separator}
              ListEmptyComponent={
                failed ? (
                  <FailureState onRetry={onRetry} testID="comments-retry" />
                ) : comments ? (
                  EmptyComments
                ) : null
              }
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <ParentComment
                  id={item.id ?? ''}
                  avatar={item.user?.avatar}
                  content={item.content}
                  created_at={item.created_at}
                  first_name={item.user?.first_name}
                  last_name={item.user?.last_name}
                  replies={item.replies}
                  replyCount={typeof item.reply_count === 'number' ? item.reply_count : 0}
                  user={user}
                  onPressReply={onPressReply}
                />
              )}
            />
            {keyboardShown ? <Pressable style={styles.dim} onPress={resetInput} /> : null}
            {user ? (
              <View style={styles.bar}>
                <Avatar uri={readProfile(user).avatar} lastName={readProfile(user).last_name} size={32} />
                <TextInput
                  ref={input}
                  style={styles.input}
                  value={commentText}
                  onChangeText={setCommentText}
                  placeholder={placeholder}
                  placeholderTextColor={colors.grey}
                  testID="comment-input"
                  multiline
                />
                <Pressable
                  onPress={() => void submit()}
                  accessibilityRole="button"
                  accessibilityLabel="Gửi"
                  testID="comment-send"
                >
                  <Ionicons name="send" size={22} color={colors.primary} />
                </Pressable>
              </View>
            ) : (
              <Pressable
                style={styles.bar}
                onPress={() => toastAlert(COMMENT_TEXTS.signInFirst)}
                testID="comment-signed-out"
              >
                <Picture source={images.ic_logo} style={styles.logo} />
                <View style={[styles.input, styles.inputDisabled]}>
                  <Text style={styles.disabledText}>{COMMENT_TEXTS.placeholder}</Text>
                </View>
                <Ionicons name="send" size={22} color={colors.grey} />
              </Pressable>
            )}
          </View>
        </KeyboardAvoidingView>
        <ToastLayer />
      </View>
    </AppModal>
  );
}

/**
 * Passed to the list as a component, not an element. Being defined at module level, it keeps one
 * identity across redraws, so the list does not remount it.
 */
function EmptyComments() {
  return <Text style={styles.empty}>Chưa có bình luận nào.</Text>;
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The cheap comparisons come first, so the deep one runs only if they all match. It compares by
 * content: a reloaded list with equal comments causes no redraw. Changes of the signed-in user
 * still get through, since the component reads them from the store itself.
 */
export const ModalComment = memo(
  ModalCommentComponent,
  (a, b) =>
    a.visible === b.visible &&
    a.entityId === b.entityId &&
    a.failed === b.failed &&
    isEqual(a.comments, b.comments),
);

/**
 * The clear area's flex takes the space above the fixed-height sheet, which pushes the sheet to
 * the bottom and gives the closing tap its target. The multiline input grows from 36 up to 56,
 * which keeps it within the bar's 64 or, on iOS, 74.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.transparent },
  clear: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  grab: {
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.border,
    alignSelf: 'center',
    marginTop: 8,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.text_title },
  total: { fontSize: 13, color: colors.grey, fontWeight: '400' },
  list: { flex: 1, paddingHorizontal: 16 },
  separator: { height: 10 },
  empty: { color: colors.grey, fontSize: 14, textAlign: 'center', marginTop: 24 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.black_30 },
  bar: {
    height: Platform.OS === 'ios' ? 74 : 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    gap: 10,
    backgroundColor: colors.white,
  },
  logo: { width: 32, height: 32, borderRadius: 16 },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 56,
    borderRadius: 18,
    backgroundColor: colors.lineColor,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 14,
    color: colors.text_title,
  },
  inputDisabled: { justifyContent: 'center', backgroundColor: colors.logo_circle1 },
  disabledText: { color: colors.grey, fontSize: 14 },
});
