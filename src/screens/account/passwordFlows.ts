import { ApiRefusal, parseErrorBody } from '../../services/fetch';
import { unansweredText } from '../../services/failureKind';
import { isGeoBlock } from '../../services/records';
import { normalizeEmail } from './rules';

export const PASSWORD_TEXTS = {
  changed: 'Thay đổi mật khẩu thành công.',
  changeFailed: 'Đã có lỗi xảy ra, kiểm tra lại mật khẩu. Hoặc liên hệ để được hỗ trợ.',
  resetFailed: 'Đã có lỗi xảy ra, kiểm tra lại OTP và mật khẩu. Hoặc liên hệ để được hỗ trợ.',
  otpSent: 'Đã gửi mã OTP, hãy kiểm tra hộp thư của bạn.',
} as const;

/**
 * `done`: changed; `refused`: the backend said no and the screen says so in its own words; `told`: the
 * request wrapper already showed the backend's message; `{ text }`: the answer never came whole
 * (server, network, time-out, empty or malformed reply), told as sign-in tells it.
 */
export type PasswordOutcome = 'done' | 'refused' | 'told' | { text: string };

/**
 * A call that resolves has passed the wrapper's envelope check, so it is a success. A failed reply
 * whose JSON body says success still counts; a refusal the wrapper toasted needs no second message.
 */
export async function passwordOutcome(call: () => Promise<unknown>): Promise<PasswordOutcome> {
  try {
    const value = await call();
    return isGeoBlock(value) ? 'refused' : 'done';
  } catch (error) {
    if (error instanceof ApiRefusal) return error.message !== '' ? 'told' : 'refused';
    const parsed = parseErrorBody(error) as { success?: unknown } | undefined;
    if (parsed && typeof parsed === 'object' && parsed.success === true) return 'done';
    const text = unansweredText(error);
    return text === null ? 'refused' : { text };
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
    tell(outcome, PASSWORD_TEXTS.resetFailed, deps.goSignIn, deps);
    return;
  }
  const outcome = await passwordOutcome(() =>
    deps.changePassword(values.password, values.new_password, mode.token ?? ''),
  );
  tell(outcome, PASSWORD_TEXTS.changeFailed, deps.goHome, deps);
}

function tell(
  outcome: PasswordOutcome,
  refusedText: string,
  next: () => void,
  deps: Pick<PasswordDeps, 'alertDone' | 'toast'>,
): void {
  if (outcome === 'done') deps.alertDone(next);
  else if (outcome === 'refused') deps.toast(refusedText);
  else if (outcome !== 'told') deps.toast(outcome.text);
}

/**
 * Asks for a mailed code. Returns the address to hand to the reset form when the reply names the
 * sent mail, else null. The backend's refusal is left to the request wrapper (which shows its
 * message); a call that got no whole answer is told, so the press never ends in silence.
 */
export async function requestResetCode(
  typed: string,
  forgotPassword: (email: string) => Promise<unknown>,
  toast: (message: string) => void,
): Promise<string | null> {
  const email = normalizeEmail(typed);
  try {
    const reply = (await forgotPassword(email)) as { id?: unknown } | null | undefined;
    const id = reply && typeof reply === 'object' ? reply.id : undefined;
    return (typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0) ? email : null;
  } catch (error) {
    const text = unansweredText(error);
    if (text !== null) toast(text);
    return null;
  }
}
