/*
 * Draws the top row of the search screen and holds no search state: the text, the applied keyword
 * and the handlers all come from the parent. Typing is reported through onChangeText and stays in
 * the field once the parent passes the new input back. The keyword, not the typed text, decides
 * which icon ends the box, so the icon can lag behind typing. A ref shared with useFocusOnOpen
 * links the field to its focus handling.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { PADDING_BLOCK } from '../../config';
import { colors, images } from '../../config/theme';
import { SEARCH_PLACEHOLDER } from '../home/HeaderSearch';
import { useFocusOnOpen } from './focusOnOpen';
import { Picture } from '../../components/common/Picture';

export interface SearchHeaderProps {
  /**
   * Text shown in the field. It can differ from keyword: with input "b" and keyword still empty,
   * the microphone is shown.
   */
  input: string;
  onChangeText: (text: string) => void;
  /** The applied keyword: while it is empty the box offers the microphone. */
  keyword: string;
  onBack: () => void;
  onMic: () => void;
  onClear: () => void;
}

/** Back chevron and the search box, with the microphone or the close icon at its end. */
export function SearchHeader({ input, onChangeText, keyword, onBack, onMic, onClear }: SearchHeaderProps) {
  const inputRef = useRef<TextInput>(null);
  // The ref given to the hook must also go to the TextInput below, along with autoFocus, or the
  // hook would have no field to act on.
  const { autoFocus } = useFocusOnOpen(inputRef);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        hitSlop={8}
        testID="search-back"
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
      >
        <Picture
          source={images.chevron_left}
          style={styles.back}
          contentFit="contain"
          tintColor={colors.black}
        />
      </Pressable>
      <View style={styles.box}>
        <Ionicons name="search-outline" size={20} color={colors.search_text} />
        <TextInput
          value={input}
          onChangeText={onChangeText}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.search_text}
          style={styles.input}
          ref={inputRef}
          autoFocus={autoFocus}
          numberOfLines={1}
          returnKeyType="search"
          autoCorrect={false}
          testID="search-input"
        />
        {keyword === '' ? (
          <Pressable
            onPress={onMic}
            hitSlop={8}
            testID="search-mic"
            accessibilityRole="button"
            accessibilityLabel="Tìm bằng giọng nói"
          >
            <Ionicons name="mic" size={22} color={colors.pinkPrimary} />
          </Pressable>
        ) : (
          <Pressable
            onPress={onClear}
            hitSlop={8}
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Xoá"
          >
            <Ionicons name="close" size={22} color={colors.search_text} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The radius of 20 is half the box height of 40, which gives fully rounded ends. Zero vertical
 * padding on the input overrides the padding Android adds by default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PADDING_BLOCK, paddingVertical: 8 },
  back: { width: 30, height: 30 },
  box: {
    flex: 1,
    height: 40,
    marginLeft: 6,
    borderRadius: 20,
    backgroundColor: colors.logo_circle1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 15, color: colors.black, paddingVertical: 0 },
});
