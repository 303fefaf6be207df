/*
 * Draws a labelled text input with an error line and an optional eye button, and binds it to
 * react-hook-form. AccountField wraps the plain input in a Controller: typed text goes to the form
 * through onChange, and the message of a failed rule comes back as `error`. Only the masking of a
 * secret is kept locally; the value itself lives in the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../config/theme';

/**
 * `style` is left out because the input sets its own; a caller can adjust only the outer
 * container, through containerStyle.
 */
interface Props extends Omit<TextInputProps, 'style'> {
  label: string;
  /**
   * One value drives both the coloured border and the message below; an empty string counts as no
   * error.
   */
  error?: string;
  /** Hidden text with an eye icon that toggles the hiding. */
  secret?: boolean;
  containerStyle?: ViewStyle;
  testID?: string;
}

/**
 * The caller's props are spread first, so the ones written after them win: passing autoCapitalize
 * or secureTextEntry from outside has no effect.
 */
function AccountInputComponent({ label, error, secret, containerStyle, testID, ...input }: Props) {
  // Starts masked and belongs to this one input, so revealing the new password leaves its repeat
  // masked.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[styles.field, containerStyle]}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <TextInput
          {...input}
          testID={testID}
          accessibilityLabel={label}
          style={styles.input}
          placeholderTextColor={colors.grey}
          secureTextEntry={secret ? hidden : false}
          autoCapitalize="none"
        />
        {secret ? (
          <Pressable
            onPress={() => setHidden((h) => !h)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          >
            <Ionicons name={hidden ? 'eye-off' : 'eye'} size={20} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a render is skipped only while callbacks such as onSubmitEditing
 * keep their identity.
 */
export const AccountInput = memo(AccountInputComponent);

/**
 * The box has a fixed height and the input takes the width the eye leaves, so toggling the eye
 * shifts nothing; an error line does add height below.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 14 },
  // A fixed line: a label whose letters carry marks above or below (Tên, Họ) takes the same height.
  label: { fontSize: 14, lineHeight: 20, color: colors.entity_title, marginBottom: 6, fontWeight: '500' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 46,
    backgroundColor: colors.white,
  },
  boxError: { borderColor: colors.primary },
  input: { flex: 1, fontSize: 15, color: colors.text_title, height: '100%' },
  error: { color: colors.primary, fontSize: 12, marginTop: 4 },
});

/**
 * The four omitted props are supplied by the Controller, so a caller cannot pass a value that
 * competes with the form's.
 */
type FieldProps<T extends FieldValues> = Omit<Props, 'value' | 'onChangeText' | 'onBlur' | 'error'> & {
  control: Control<T>;
  name: Path<T>;
  /**
   * Returns true to pass, or the text to show under the input.
   */
  validate: (value: string) => string | true;
};

/** An account input bound to a form field with its rule; shows the first failing message. */
export function AccountField<T extends FieldValues>({ control, name, validate, ...input }: FieldProps<T>) {
  // A value that is not a string is checked as '', so rules can rely on getting text and an unset
  // field fails like an empty one.
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (v: unknown) => validate(typeof v === 'string' ? v : '') }}
      render={({ field, fieldState }) => (
        <AccountInput
          {...input}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
