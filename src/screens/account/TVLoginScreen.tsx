/*
 * Takes the code shown on a television, one character per cell, and confirms it with the stored
 * access token. Keys and text changes both end in press, which lets applyKey work out the new
 * cells, the next focus and whether to submit. A submission waits for a short delay that each new
 * trigger restarts, then sends whatever the cells hold. Values the callbacks need at once are kept
 * in refs beside the state, because a callback may run before the next draw. The tab bar is hidden
 * for as long as the screen is mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '../../components/common/FocusAwareStatusBar';
import { colors, images } from '../../config/theme';
import { confirmDialog } from '../../platform/confirmDialog';
import { useLatest } from '../../platform/useLatest';
import { useAppContext } from '../../providers/AppProvider';
import { API } from '../../services/api';
import { gobackRoute } from '../../services/navigation';
import type { TvLoginRoute } from '../../services/routeParams';
import { useAppSelector } from '../../store';
import {
  applyKey,
  CELL_COUNT,
  cellsFromCode,
  joinCode,
  SUBMIT_DELAY_MS,
  TV_TEXTS,
  tvOutcome,
  typedChar,
} from './tvCode';

const BACKGROUND = '#121212';
const CELL_BOX = '#303030';
const IS_WEB = Platform.OS === 'web';

/** Confirms the code a television shows, with this phone's access token. */
export function checkCode(code: string, token: string) {
  // The cells show capitals but the request carries lower case: 'AB12CD' goes out as 'ab12cd'.
  return API.loginTVCheckCode(code.toLowerCase(), token);
}

/**
 * preventDefault is added as optional because React Native's own key event type does not declare
 * it.
 */
type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData> & { preventDefault?: () => void };

function TVLoginComponent() {
  const route = useRoute<TvLoginRoute>();
  const routeCode = route.params?.code;
  const insets = useSafeAreaInsets();
  const { setHideBottomTab } = useAppContext();
  // Falls back to '' when nobody is signed in, so the token is a string in every case.
  const token = useAppSelector((state) => state.auth.user?.access_token ?? '');

  // The initialiser runs on the first draw only, so a later change of the route's code leaves the
  // typed cells alone.
  const [cells, setCellsState] = useState(() => cellsFromCode(routeCode));
  // Holds the same cells as the state but is up to date at once. Two quick keys can arrive before
  // a redraw, and the second must build on the first.
  const cellsRef = useRef(cells);
  const [busy, setBusy] = useState(false);
  // The guard against a second request. The busy state changes only with the next draw, which
  // would be too late; it is there for the spinner.
  const busyRef = useRef(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  // Holds the pending submission, or null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A phone keyboard's key press and its text change are one typed character.
  const keyTyped = useRef<boolean[]>([]);
  // Lets onSubmit read the token at the moment of sending without depending on it, so a changed
  // token does not rebuild the chain of callbacks.
  const latest = useLatest({ token });

  // Every change to the cells has to go through here. Setting only the state would leave the next
  // key and the submission working with old cells.
  const setCells = useCallback((next: string[]) => {
    cellsRef.current = next;
    setCellsState(next);
  }, []);

  // The code is taken from the ref when the delay has run out, so a character corrected in the
  // meantime is included. joinCode gives null while the cells do not make a full code.
  const onSubmit = useCallback(async () => {
    const code = joinCode(cellsRef.current);
    // An empty cell blocks the code silently; one request at a time.
    if (code === null || busyRef.current) return;
    // Set before the await, so a call that comes in during the request already finds it taken.
    busyRef.current = true;
    setBusy(true);
    // tvOutcome takes the request as a function and reports a refusal as an outcome with a
    // message, so success and failure are both handled below.
    const outcome = await tvOutcome(() => checkCode(code, latest.current.token));
    busyRef.current = false;
    setBusy(false);
    // Closing the success dialog leaves the screen. After a failure the button has no action and
    // the cells stay filled, so the user can correct a single character.
    if (outcome.ok) {
      confirmDialog.show(TV_TEXTS.doneTitle, TV_TEXTS.done, [{ text: TV_TEXTS.close, onPress: gobackRoute }]);
    } else {
      confirmDialog.show(TV_TEXTS.failedTitle, outcome.message, [{ text: TV_TEXTS.close }]);
    }
  }, [latest]);

  // Triggers within the delay of each other give one submission.
  const trigger = useCallback(() => {
    // Dropping the waiting timer restarts the delay. With a delay of 500 ms, triggers at 0 and 400
    // ms give one submission at 900 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void onSubmit();
    }, SUBMIT_DELAY_MS);
  }, [onSubmit]);

  // Applies one key to a cell and returns whether it was used. Callers rely on that answer to
  // decide whether the platform should still deal with the key.
  const press = useCallback(
    (index: number, key: string): boolean => {
      const result = applyKey(cellsRef.current, index, key);
      if (!result.handled) return false;
      // applyKey can return the very array it was given when nothing changed; comparing by
      // identity then saves a redraw.
      if (result.cells !== cellsRef.current) setCells(result.cells);
      // A null focus means the cursor stays where it is; 0 is a real cell, hence the comparison
      // with null.
      if (result.focus !== null) inputs.current[result.focus]?.focus();
      if (result.submit) {
        // Taking focus off the cell puts the phone's keyboard away before the request and its
        // dialog.
        inputs.current[index]?.blur();
        trigger();
      }
      return true;
    },
    [setCells, trigger],
  );

  const onKeyPress = useCallback(
    (index: number, e: KeyEvent) => {
      const key = e.nativeEvent.key;
      // A key that press does not use is left to the platform, and no flag is set for it. A used
      // Backspace sets no flag either, so it cannot swallow the next typed character.
      const handled = press(index, key);
      if (!handled) return;
      // The browser must not also insert the character; a phone reports it again as a text change.
      if (IS_WEB) e.preventDefault?.();
      else if (key !== 'Backspace') keyTyped.current[index] = true;
    },
    [press],
  );

  const onChangeText = useCallback(
    (index: number, text: string) => {
      // On a phone, typing 'a' first reports the key, which fills the cell and sets the flag, and
      // then the text. The flag is used up here, so the character is not applied twice.
      if (keyTyped.current[index]) {
        keyTyped.current[index] = false;
        return;
      }
      // Reached when no key press was recorded for this cell. typedChar works out the new
      // character from the old cell value and the new text; null means there is nothing to apply.
      const ch = typedChar(cellsRef.current[index] ?? '', text);
      if (ch !== null) press(index, ch);
    },
    [press],
  );

  useEffect(() => {
    setHideBottomTab(true);
    // A code that came with a link is sent only when the user says so: a link must not sign in
    // someone else's television to this account.
    const code = typeof routeCode === 'string' && routeCode.length === CELL_COUNT ? routeCode : '';
    // The length must match exactly and every cell must be filled, so a code of five or seven
    // characters shows in the cells but raises no question. Agreeing calls trigger, which sends
    // the cells as they are by then.
    if (code !== '' && joinCode(cellsRef.current) !== null) {
      confirmDialog.show('', `${TV_TEXTS.askPrefix}${code.toUpperCase()}?`, [
        { text: TV_TEXTS.cancel, style: 'cancel' },
        { text: TV_TEXTS.confirm, onPress: trigger },
      ]);
    }
    // Leaving within the delay cancels the submission, so no request or dialog follows from a
    // closed screen. The tab bar comes back in the same step.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      setHideBottomTab(false);
    };
    // Once, on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-TVLOGIN">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={BACKGROUND} />
      <View style={styles.topBar}>
        <Pressable
          onPress={gobackRoute}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          testID="tv-close"
        >
          <Ionicons name="close-sharp" size={30} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>Đăng Nhập Trên TV</Text>
        <Image source={images.television} style={styles.tv} />
        <Text style={styles.hint}>
          {
            'Bạn đang thực hiện đăng nhập trên SmartTV hoặc AndroidTV,\nnhập mã đăng nhập đang hiển thị trên tivi của bạn'
          }
        </Text>
        <View style={styles.row}>
          {cells.map((value, index) => (
            <TextInput
              key={`code${index + 1}`}
              ref={(el) => {
                // React passes null when the input goes away, which is why the calls to focus and
                // blur use optional chaining.
                inputs.current[index] = el;
              }}
              value={value.toUpperCase()}
              onKeyPress={(e) => onKeyPress(index, e as KeyEvent)}
              onChangeText={(text) => onChangeText(index, text)}
              autoCorrect={false}
              autoCapitalize="characters"
              spellCheck={false}
              returnKeyType="next"
              style={styles.cell}
              accessibilityLabel={`Ký tự ${index + 1} của mã`}
              testID={`tv-code${index + 1}`}
            />
          ))}
        </View>
      </View>
      {busy ? (
        <View style={[styles.busy, { top: insets.top + 50 }]} testID="tv-busy">
          <ActivityIndicator color={colors.white} size="large" />
        </View>
      ) : null}
    </View>
  );
}

export const TVLoginScreen = TVLoginComponent;

/**
 * The close button takes 8 of padding and 30 of icon, 38 below the inset. The busy layer starts at
 * 50, so the screen can still be closed during a request. Six cells of 36 with five gaps of 8 make
 * a row 256 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24 },
  title: { color: colors.white, fontSize: 22, fontWeight: '700', marginBottom: 20 },
  tv: { width: 150, height: 150, resizeMode: 'contain' },
  hint: { color: colors.white, fontSize: 14, textAlign: 'center', lineHeight: 21, marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 28, gap: 8 },
  cell: {
    width: 36,
    height: 51,
    backgroundColor: CELL_BOX,
    color: colors.white,
    fontSize: 25,
    textAlign: 'center',
    borderRadius: 4,
    padding: 0,
  },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
