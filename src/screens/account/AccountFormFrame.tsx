/*
 * Gives the account forms their common shell and their submit button. The frame stacks a back
 * control and the title above the children a screen passes in, all in one scroll view wrapped by
 * the touch handler. Neither component holds state: the screen owns the form and hands its press
 * handler to the button.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
} from 'react-native';

import { colors, images } from '../../config/theme';
import { gobackRoute } from '../../services/navigation';

interface Props {
  title: string;
  testID: string;
  children: ReactNode;
}

/** The frame of the smaller account forms: a tap outside closes the keyboard, a back chevron, the title. */
export function AccountFormFrame({ title, testID, children }: Props) {
  // On the web the handler is left undefined, so a click on the page dismisses nothing. The
  // wrapper is not accessible, otherwise a screen reader would treat the whole form as one
  // element. Taps persist as "handled", so the button reacts to the first tap even while the
  // keyboard is open.
  return (
    <TouchableWithoutFeedback
      onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
      accessible={false}
    >
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <Pressable
          onPress={gobackRoute}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.back}
          testID="account-back"
        >
          <Image source={images.chevron_left} style={styles.chevron} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        {children}
      </ScrollView>
    </TouchableWithoutFeedback>
  );
}

/** The form's main button. */
export function AccountButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // No busy or disabled state exists here: each press reaches onPress, so a caller that sends a
  // request has to hold back repeats itself.
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `back` aligns to the start, so the pressable area stays as narrow as the chevron plus its
 * hitSlop instead of filling the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40 },
  back: { alignSelf: 'flex-start', paddingVertical: 6 },
  chevron: { width: 26, height: 26, tintColor: colors.black },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.entity_title,
    marginTop: 12,
    marginBottom: 24,
  },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
