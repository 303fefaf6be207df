import { ApiRefusal, parseErrorBody } from '../../services/fetch';
import { isGeoBlock } from '../../services/records';
import { normalizeEmail } from './rules';

export const PASSWORD_TEXTS = {
  changed: 'Thay đổi mật khẩu thành công.',
  changeFailed: 'Đã có lỗi xảy ra, kiểm tra lại mật khẩu. Hoặc liên hệ để được hỗ trợ.',
  resetFailed: 'Đã có lỗi xảy ra, kiểm tra lại OTP và mật khẩu. Hoặc liên hệ để được hỗ trợ.',
  otpSent: 'Đã gửi mã OTP, hãy kiểm tra hộp thư của bạn.',
} as const;

/** `done`: changed; `failed`: the screen says so; `told`: the request wrapper already showed the backend's message. */
export type PasswordOutcome = 'done' | 'failed' | 'told';

/**
 * A call that resolves has passed the wrapper's envelope check, so it is a success. A failed reply
 * whose JSON body says success still counts; a refusal the wrapper toasted needs no second message.
 */
export async function passwordOutcome(call: () => Promise<unknown>): Promise<PasswordOutcome> {
  try {
    const value = await call();
    return isGeoBlock(value) ? 'failed' : 'done';
  } catch (error) {
    if (error instanceof ApiRefusal) return error.message !== '' ? 'told' : 'failed';
    const parsed = parseErrorBody(error) as { success?: unknown } | undefined;
    return parsed && typeof parsed === 'object' && parsed.success === true ? 'done' : 'failed';
  }
}

export interface PasswordForm {
  password: string;
  otp: string;
  new_password: string;
  confirm_password: string;
}

export interface PasswordDeps {
  changePassword: (current: string, next: string, token: string) => Promise<unknown>;
  updateForgotPassword: (email: string, otp: string, next: string, confirm: string) => Promise<unknown>;
  toast: (message: string) => void;
  alertDone: (onOk: () => void) => void;
  goHome: () => void;
  goSignIn: () => void;
}

/** Change mode with the signed-in token, or reset mode with the mailed code for `email`. */
export async function submitPassword(
  values: PasswordForm,
  mode: { isForget: boolean; email?: string | null; token?: string | null },
  deps: PasswordDeps,
): Promise<void> {
  if (mode.isForget) {
    const email = mode.email ?? '';
    if (email === '') return;
    const outcome = await passwordOutcome(() =>
      deps.updateForgotPassword(email, values.otp, values.new_password, values.confirm_password),
    );
    if (outcome === 'done') deps.alertDone(deps.goSignIn);
    else if (outcome === 'failed') deps.toast(PASSWORD_TEXTS.resetFailed);
    return;
  }
  const outcome = await passwordOutcome(() =>
    deps.changePassword(values.password, values.new_password, mode.token ?? ''),
  );
  if (outcome === 'done') deps.alertDone(deps.goHome);
  else if (outcome === 'failed') deps.toast(PASSWORD_TEXTS.changeFailed);
}

/**
 * Asks for a mailed code. Returns the address to hand to the reset form when the reply names the
 * sent mail, else null (the wrapper has said what went wrong, or there is nothing to say).
 */
export async function requestResetCode(
  typed: string,
  forgotPassword: (email: string) => Promise<unknown>,
): Promise<string | null> {
  const email = normalizeEmail(typed);
  try {
    const reply = (await forgotPassword(email)) as { id?: unknown } | null | undefined;
    const id = reply && typeof reply === 'object' ? reply.id : undefined;
    return (typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0) ? email : null;
  } catch {
    return null;
  }
}
