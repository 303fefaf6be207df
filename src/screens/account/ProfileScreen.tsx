/*
 * Hosts the account screens in one stack navigator, inside a frame padded down by the top
 * safe-area inset. A signed-in flag from the store picks the first route, and the Google client id
 * is set on each draw, before a screen in the stack can start a Google sign-in.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES, SETTINGS } from '../../config';
import { colors } from '../../config/theme';
import { socialSignIn } from '../../platform/socialSignIn';
import type { ProfileStackParamList } from '../../services/routeParams';
import { useAppSelector } from '../../store';
import {
  ChangePasswordScreen,
  ForgotPasswordScreen,
  ProfileInfoScreen,
  SignInScreen,
  SignUpScreen,
} from './AccountScreens';

const Stack = createStackNavigator<ProfileStackParamList>();

/** The profile tab: account screens, starting at the settings when signed in, else at sign-in. */
function ProfileComponent() {
  const insets = useSafeAreaInsets();
  // The double negation reduces the user to true or false, so edits to the stored account cause no
  // redraw here; only signing in or out does.
  const signedIn = useAppSelector((state) => !!state.auth.user);
  // The profile tab signs in to Google under its own client; configured on every draw.
  socialSignIn.configureGoogle(SETTINGS.googleProfileWebClientId);

  // The navigator reads initialRouteName when it first mounts. A sign-in or sign-out after that
  // redraws the frame but does not move the stack to the other route.
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID="profile-stack">
      <Stack.Navigator
        initialRouteName={signedIn ? ROUTES.PROFILE_SETTING : ROUTES.SIGNIN}
        screenOptions={{ headerShown: false, cardStyle: { backgroundColor: colors.white } }}
      >
        <Stack.Screen name={ROUTES.PROFILE_SETTING} component={ProfileInfoScreen} />
        <Stack.Screen name={ROUTES.SIGNIN} component={SignInScreen} />
        <Stack.Screen name={ROUTES.SIGNUP} component={SignUpScreen} />
        <Stack.Screen name={ROUTES.FORGOT_PASS} component={ForgotPasswordScreen} />
        <Stack.Screen name={ROUTES.CHANGE_PASS} component={ChangePasswordScreen} />
      </Stack.Navigator>
    </View>
  );
}

export const ProfileScreen = ProfileComponent;

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.white } });
