/*
 * Draws the registration form and sends it once the fields pass their checks. The repeated
 * password lives in the form for comparison and is removed before the values reach signUp, which
 * gets the request, the failure parser, the toast and the success step as arguments. A finished
 * registration does not sign the user in here: it shows a dialog whose button leads back to the
 * sign-in screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  Keyboard,
  View,
} from 'react-native';

import { ROUTES } from '../../config';
import { colors, images } from '../../config/theme';
import { confirmDialog } from '../../platform/confirmDialog';
import { API } from '../../services/api';
import { parseErrorBody } from '../../services/fetch';
import { gobackRoute } from '../../services/navigation';
import type { ProfileStackParamList } from '../../services/routeParams';
import { toastAlert } from '../../services/toast';
import { AccountField } from './AccountInput';
import { signUp, TEXTS, type SignUpValues } from './authFlows';
import { validateEmail, validateName, validateNewPassword, validateRepeat } from './rules';
import { useSingleFlight } from './useSingleFlight';

/**
 * Adds the repeated password to what signUp takes. A field added to SignUpValues becomes part of
 * the form type as well and then needs a default value and an input below.
 */
type Form = SignUpValues & { rePassword: string };

function SignUpComponent() {
  // Typed with the profile stack's routes, so the compiler checks the route name given to popTo.
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  // Every field starts as '' so the inputs are controlled from the first draw. getValues reads a
  // value on demand without redrawing the screen as the user types.
  const { control, handleSubmit, getValues } = useForm<Form>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { first_name: '', last_name: '', email: '', password: '', rePassword: '' },
  });

  // Taking rePassword out by destructuring leaves first_name, last_name, email and password in
  // values. Those four are what signUp receives, so the repeat never travels with the request.
  const submit = useSingleFlight(async ({ rePassword: _repeat, ...values }: Form) => {
    // Awaited so that the promise handed to useSingleFlight settles only when signUp does. Without
    // the await it would settle at once, while the request was still running.
    await signUp(values, (body) => API.register(body), {
      parseFailure: parseErrorBody,
      toast: toastAlert,
      // Moving on waits for the Ok press, so the user gets to read the message. popTo goes back to
      // a sign-in route already in the stack, dropping the screens above it, where a push would
      // leave this form underneath a second sign-in screen.
      onRegistered: () =>
        confirmDialog.show('', TEXTS.signUpDone, [
          { text: 'Ok', onPress: () => navigation.popTo(ROUTES.SIGNIN) },
        ]),
    });
  });
  // Runs the field checks first; submit is called with the values only if all of them pass. The
  // returned promise is dropped on purpose, since a press handler has no use for it.
  const onSubmit = useCallback(() => void handleSubmit(submit)(), [handleSubmit, submit]);

  // TouchableWithoutFeedback takes a single child, so one View holds the whole screen; a tap on an
  // empty part closes the keyboard except on the web. The back button and title sit outside
  // KeyboardAvoidingView and stay in place while the form makes room: by padding on iOS, by height
  // elsewhere. The check on the repeated password calls getValues when it runs, so it compares
  // with the password as typed at that moment, not with the one from the last draw.
  return (
    <TouchableWithoutFeedback
      onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
      accessible={false}
    >
      <View style={styles.screen} testID="screen-SIGNUP">
        <Pressable
          onPress={() => gobackRoute()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
        >
          <Image source={images.chevron_left} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>ĐĂNG KÝ</Text>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={30}
        >
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <View style={styles.row}>
              <AccountField
                control={control}
                name="first_name"
                validate={validateName}
                label="Họ"
                placeholder="Nhập họ"
                containerStyle={styles.half}
                testID="signup-first-name"
              />
              <AccountField
                control={control}
                name="last_name"
                validate={validateName}
                label="Tên"
                placeholder="Nhập tên"
                containerStyle={styles.half}
                testID="signup-last-name"
              />
            </View>
            <AccountField
              control={control}
              name="email"
              validate={validateEmail}
              label="Nhập email"
              placeholder="Nhập email"
              keyboardType="email-address"
              autoCorrect={false}
              testID="signup-email"
            />
            <AccountField
              control={control}
              name="password"
              validate={validateNewPassword}
              label="Mật khẩu"
              placeholder="Nhập mật khẩu"
              secret
              autoCorrect={false}
              testID="signup-password"
            />
            <AccountField
              control={control}
              name="rePassword"
              validate={(v) => validateRepeat(v, getValues('password'))}
              label="Nhập lại mật khẩu"
              placeholder="Nhập lại mật khẩu"
              secret
              autoCorrect={false}
              testID="signup-repassword"
            />
            <Pressable
              style={styles.button}
              onPress={onSubmit}
              accessibilityRole="button"
              testID="signup-submit"
            >
              <Text style={styles.buttonText}>Đăng ký</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export const SignUpScreen = SignUpComponent;

/**
 * Two name fields of 48% each use 96% of the row, and space-between turns the remaining 4% into
 * the gap between them. The form is not centred, unlike the one on the sign-in screen, so its
 * button stretches to full width without asking for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  back: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, alignSelf: 'flex-start' },
  backIcon: { width: 24, height: 24, tintColor: colors.black },
  title: { fontSize: 20, fontWeight: '700', color: colors.text_title, textAlign: 'center', marginBottom: 16 },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  button: {
    marginTop: 10,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
