/*
 * Draws the sign-in form and runs four ways of signing in: email with password, Google, Facebook
 * and Apple. Each way is wrapped in useSingleFlight and hands its request, a toast function and a
 * success step to a flow from authFlows. The flows share one success step, which stores the
 * account and then opens the home tab. On mount the screen also announces a finished logout and
 * fetches the push token, which is kept in a ref for a long press on the logo in debug builds.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { CONFIGS, ROUTES } from '../../config';
import { colors, images } from '../../config/theme';
import { confirmDialog } from '../../platform/confirmDialog';
import { push } from '../../platform/push';
import { socialSignIn as kits } from '../../platform/socialSignIn';
import { API } from '../../services/api';
import { parseErrorBody } from '../../services/fetch';
import { navigateRoute, tabNavigate } from '../../services/navigation';
import type { SignInRoute } from '../../services/routeParams';
import { shareMessage } from '../../services/share';
import { toastAlert } from '../../services/toast';
import { useAppDispatch } from '../../store';
import { userLogin } from '../../store/slices/auth';
import { AccountField } from './AccountInput';
import { appleSignIn, emailSignIn, socialSignIn, TEXTS, type SignedInAccount } from './authFlows';
import { validateEmail, validateSignInPassword } from './rules';
import { useSingleFlight } from './useSingleFlight';

interface Form {
  email: string;
  password: string;
}

/**
 * One layout for the three provider buttons. It knows nothing of the sign-in itself: the caller
 * passes the action, and the promise that action starts is dropped by the caller.
 */
function SocialButton({
  icon,
  text,
  onPress,
  testID,
}: {
  /**
   * In React Native a bundled image is passed around as the numeric id that require returns.
   */
  icon: number;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.social} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={icon} style={styles.socialIcon} />
      <Text style={styles.socialText}>{text}</Text>
    </Pressable>
  );
}

function SignInComponent() {
  const route = useRoute<SignInRoute>();
  const dispatch = useAppDispatch();
  // A ref, because the token is never drawn and its arrival needs no redraw. It stays '' until the
  // token comes, and also when the fetch fails.
  const pushToken = useRef('');
  // Errors first appear on a submit; after that each change to a field checks it again, so a
  // message goes away as soon as the input is right.
  const { control, handleSubmit } = useForm<Form>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '', password: '' },
  });

  // Compared with true so that absent params, or a route opened without the flag, count as no
  // logout.
  const isLogout = route.params?.isLogout === true;
  useEffect(() => {
    if (isLogout) toastAlert(TEXTS.loggedOut);
    // Kept for the debug share only; never logged.
    void push
      .getToken()
      .then((token) => {
        // A null or undefined token becomes '', so the share action has a string to pass.
        pushToken.current = token ?? '';
      })
      .catch(() => undefined);
    // Once, on show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The account goes into the store before the tab changes, so the home screen is opened with the
  // user already signed in. Memoised on dispatch, it keeps its identity between draws.
  const onSignedIn = useCallback(
    (account: SignedInAccount) => {
      dispatch(userLogin(account));
      tabNavigate(ROUTES.HOMESCREEN);
    },
    [dispatch],
  );

  // Runs with values that have passed the field checks. While one login is pending, another press
  // sends nothing. This is the one flow here that also takes parseErrorBody, to read the body of a
  // refused request.
  const signInByEmail = useSingleFlight((values: Form) =>
    emailSignIn(values, (body) => API.login(body), {
      parseFailure: parseErrorBody,
      toast: toastAlert,
      onSignedIn,
    }),
  );
  // The kit may hand back nothing; the optional chain then passes undefined on as the token, and
  // socialSignIn decides what follows. Otherwise the access token is exchanged for an account
  // through API.googleLogin.
  const signInByGoogle = useSingleFlight(() =>
    socialSignIn(
      () => kits.google().then((r) => r?.accessToken),
      (token) => API.googleLogin(token),
      { toast: toastAlert, onSignedIn },
    ),
  );
  // Same shape as the Google path, with its own kit call and endpoint, so a change to the shared
  // steps belongs in socialSignIn.
  const signInByFacebook = useSingleFlight(() =>
    socialSignIn(
      () => kits.facebook().then((r) => r?.accessToken),
      (token) => API.facebookLogin(token),
      { toast: toastAlert, onSignedIn },
    ),
  );
  // Apple has a flow of its own: the kit's whole result is passed on instead of one access token
  // picked out of it.
  const signInByApple = useSingleFlight(() =>
    appleSignIn(
      () => kits.apple(),
      (body) => API.appleLogin(body),
      {
        toast: toastAlert,
        onSignedIn,
        // A missing Apple token is reported in a dialog the user has to close, while other
        // messages of this flow go through the toast.
        alertNoToken: () => confirmDialog.show(TEXTS.appleNoToken, '', [{ text: 'OK' }]),
      },
    ),
  );

  // handleSubmit checks both fields first and calls signInByEmail only when they pass, so an
  // invalid form sends no request. The button and the password keyboard's submit key share this
  // handler.
  const onSubmit = useCallback(() => void handleSubmit(signInByEmail)(), [handleSubmit, signInByEmail]);
  // Sharing the push token is a debugging aid; release builds have no such gesture.
  const shareToken = useCallback(() => void shareMessage('Token', pushToken.current), []);
  // Read on each draw and not at import, so a flag set before rendering takes effect. When it is
  // false the logo gets no long-press handler and is disabled as well.
  const debugShare = CONFIGS.IS_DEBUG;

  // A tap outside the inputs closes the keyboard, except on the web, where no handler is set. With
  // keyboardShouldPersistTaps at "handled", a button pressed while the keyboard is open acts on
  // that first tap; with the default the tap would only close the keyboard.
  return (
    <TouchableWithoutFeedback
      onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
      accessible={false}
    >
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="screen-SIGNIN"
      >
        <Pressable
          onLongPress={debugShare ? shareToken : undefined}
          disabled={!debugShare}
          testID="signin-logo"
        >
          <Image source={images.ic_logo} style={styles.logo} />
        </Pressable>
        <AccountField
          control={control}
          name="email"
          validate={validateEmail}
          label="Email"
          placeholder="Nhập email"
          keyboardType="email-address"
          autoCorrect={false}
          testID="signin-email"
        />
        <AccountField
          control={control}
          name="password"
          validate={validateSignInPassword}
          label="Mật khẩu"
          placeholder="Nhập mật khẩu"
          secret
          onSubmitEditing={onSubmit}
          testID="signin-password"
        />
        <Pressable
          style={styles.forgot}
          onPress={() => navigateRoute(ROUTES.FORGOT_PASS)}
          accessibilityRole="link"
        >
          <Text style={styles.link}>Quên mật khẩu?</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={onSubmit} accessibilityRole="button" testID="signin-submit">
          <Text style={styles.buttonText}>Đăng nhập</Text>
        </Pressable>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.or}>Hoặc</Text>
          <View style={styles.line} />
        </View>
        <SocialButton
          icon={images.logo_google}
          text="Đăng nhập với Google"
          onPress={() => void signInByGoogle()}
          testID="signin-google"
        />
        <SocialButton
          icon={images.logo_facebook}
          text="Đăng nhập với Facebook"
          onPress={() => void signInByFacebook()}
          testID="signin-facebook"
        />
        <SocialButton
          icon={images.logo_apple}
          text="Đăng nhập với Apple"
          onPress={() => void signInByApple()}
          testID="signin-apple"
        />
        <View style={styles.signUpRow}>
          <Text style={styles.muted}>Bạn chưa có tài khoản? </Text>
          <Pressable
            onPress={() => navigateRoute(ROUTES.SIGNUP)}
            accessibilityRole="link"
            testID="signin-to-signup"
          >
            <Text style={styles.link}>Đăng ký ngay</Text>
          </Pressable>
        </View>
      </ScrollView>
    </TouchableWithoutFeedback>
  );
}

export const SignInScreen = SignInComponent;

/**
 * The content container centres its children, which would otherwise shrink to the width of their
 * own content. That is why the buttons and the divider ask for 100% width, and why the forgot link
 * needs alignSelf to reach the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 32, paddingBottom: 40 },
  logo: { width: 80, height: 80, marginBottom: 28, borderRadius: 16 },
  forgot: { alignSelf: 'flex-end', marginBottom: 16 },
  link: { color: colors.primary, fontSize: 14, fontWeight: '500' },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20, width: '100%' },
  line: { flex: 1, height: 1, backgroundColor: colors.border },
  or: { marginHorizontal: 12, color: colors.subtitle, fontSize: 13 },
  social: {
    width: '100%',
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    marginBottom: 12,
  },
  socialIcon: { width: 22, height: 22, marginRight: 10 },
  socialText: { fontSize: 15, color: colors.entity_title },
  signUpRow: { flexDirection: 'row', marginTop: 16, alignItems: 'center' },
  muted: { color: colors.description, fontSize: 14 },
});
