/*
 * Asks for an email, requests a reset code for it, and leads on to the password screen in reset
 * mode. The button and the keyboard's submit share one handler, which validates the email before
 * the guarded request starts. The address travels on as a route param, because the reset needs it
 * together with the code.
 */
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { ROUTES } from '../../config';
import { confirmDialog } from '../../platform/confirmDialog';
import { API } from '../../services/api';
import { tabNavigate } from '../../services/navigation';
import { toastAlert } from '../../services/toast';
import { AccountButton, AccountFormFrame } from './AccountFormFrame';
import { AccountField } from './AccountInput';
import { PASSWORD_TEXTS, requestResetCode } from './passwordFlows';
import { validateEmail } from './rules';
import { useSingleFlight } from './useSingleFlight';

interface Form {
  email: string;
}

function ForgotPasswordComponent() {
  const { control, handleSubmit } = useForm<Form>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '' },
  });

  // Each request mails a new code that replaces the last one: one at a time.
  const requestResetPass = useSingleFlight(async (values: Form) => {
    // A null result ends the flow with no dialog and no navigation. Otherwise the returned email
    // is carried on, not the text as typed.
    const email = await requestResetCode(values.email, API.forgotPassword, toastAlert);
    if (email === null) return;
    // Navigation waits for Ok. `isForget: true` makes the next screen ask for the code instead of
    // the old password.
    confirmDialog.show('', PASSWORD_TEXTS.otpSent, [
      { text: 'Ok', onPress: () => tabNavigate(ROUTES.CHANGE_PASS, { isForget: true, email }) },
    ]);
  });
  // Without a passing email rule requestResetPass is not called, so an invalid address costs no
  // request.
  const onSubmit = useCallback(() => void handleSubmit(requestResetPass)(), [handleSubmit, requestResetPass]);

  return (
    <AccountFormFrame title="QUÊN MẬT KHẨU" testID="screen-FORGOT_PASS">
      <AccountField
        control={control}
        name="email"
        validate={validateEmail}
        label="Nhập email"
        placeholder="Nhập email"
        keyboardType="email-address"
        autoCorrect={false}
        onSubmitEditing={onSubmit}
        testID="forgot-email"
      />
      <AccountButton text="Xác nhận" onPress={onSubmit} testID="forgot-submit" />
    </AccountFormFrame>
  );
}

export const ForgotPasswordScreen = ForgotPasswordComponent;
