/*
 * Collects a new password and sends it in one of two modes chosen by the route params: a change
 * checked by the old password, or a reset checked by a code. The form validates first, then passes
 * its values to submitPassword along with the mode, the email, the token and the actions it may
 * take. Both the button and the keyboard's submit on the last input take this path, and the
 * request runs through useSingleFlight.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { ROUTES } from '../../config';
import { confirmDialog } from '../../platform/confirmDialog';
import { API } from '../../services/api';
import { tabNavigate } from '../../services/navigation';
import type { ChangePasswordRoute } from '../../services/routeParams';
import { toastAlert } from '../../services/toast';
import { useAppSelector } from '../../store';
import { AccountButton, AccountFormFrame } from './AccountFormFrame';
import { AccountField } from './AccountInput';
import { PASSWORD_TEXTS, submitPassword, type PasswordForm } from './passwordFlows';
import { validateNewPassword, validateOldPassword, validateOtp, validateRepeat } from './rules';
import { useSingleFlight } from './useSingleFlight';

/**
 * The title is left empty, and onOk waits for the button press, so the user reads the message
 * before the screen changes.
 */
const alertDone = (onOk: () => void) =>
  confirmDialog.show('', PASSWORD_TEXTS.changed, [{ text: 'Ok', onPress: onOk }]);

/** Change mode for a signed-in user; reset mode (`isForget`) with the code mailed to `email`. */
function ChangePasswordComponent() {
  const route = useRoute<ChangePasswordRoute>();
  // Only a real `true` selects reset mode; missing params or a text 'true' mean change mode. An
  // email that is not a string becomes ''.
  const isForget = route.params?.isForget === true;
  const email = typeof route.params?.email === 'string' ? route.params.email : '';
  // All four values exist in both modes, but the input of the other mode is not mounted, so its
  // rule does not run and its value stays ''.
  const { control, handleSubmit, getValues } = useForm<PasswordForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { password: '', otp: '', new_password: '', confirm_password: '' },
  });

  // Undefined when nobody is signed in, which is possible when the user arrives with a forgotten
  // password.
  const token = useAppSelector((state) => state.auth.user?.access_token);

  // The guard wraps the sending, not the validation: a press that fails a rule never gets here,
  // and a second valid press sends nothing while a request is open.
  const submit = useSingleFlight((values: PasswordForm) =>
    submitPassword(
      values,
      { isForget, email, token },
      {
        changePassword: API.changePassword,
        updateForgotPassword: API.updateForgotPassword,
        toast: toastAlert,
        alertDone,
        goHome: () => tabNavigate(ROUTES.HOMESCREEN),
        goSignIn: () => tabNavigate(ROUTES.SIGNIN),
      },
    ),
  );
  // handleSubmit returns a handler, hence the second pair of brackets; it calls submit only when
  // the rules of the mounted inputs pass.
  const onSubmit = useCallback(() => void handleSubmit(submit)(), [handleSubmit, submit]);
  // Reads the new password at the moment of the check, so the repeat is compared with the current
  // text rather than with one captured in an earlier render. 'Moi2027ac' against 'Moi2027ab'
  // fails.
  const validateConfirm = useCallback(
    (value: string) => validateRepeat(value, getValues('new_password')),
    [getValues],
  );

  return (
    <AccountFormFrame title="ĐỔI MẬT KHẨU" testID="screen-CHANGE_PASS">
      {isForget ? (
        <AccountField
          control={control}
          name="otp"
          validate={validateOtp}
          label="Nhập OTP"
          placeholder="Nhập OTP"
          autoCorrect={false}
          testID="password-otp"
        />
      ) : (
        <AccountField
          control={control}
          name="password"
          validate={validateOldPassword}
          label="Mật khẩu cũ"
          placeholder="Nhập mật khẩu cũ"
          secret
          testID="password-old"
        />
      )}
      <AccountField
        control={control}
        name="new_password"
        validate={validateNewPassword}
        label="Mật khẩu mới"
        placeholder="Nhập mật khẩu mới"
        secret
        testID="password-new"
      />
      <AccountField
        control={control}
        name="confirm_password"
        validate={validateConfirm}
        label="Nhập lại mật khẩu mới"
        placeholder="Nhập lại mật khẩu mới"
        secret
        onSubmitEditing={onSubmit}
        testID="password-confirm"
      />
      <AccountButton text="Đồng ý" onPress={onSubmit} testID="password-submit" />
    </AccountFormFrame>
  );
}

export const ChangePasswordScreen = ChangePasswordComponent;
