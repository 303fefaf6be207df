import { ApiRefusal } from '../../services/fetch';
import { unansweredText } from '../../services/failureKind';
import { isUserAccount, type UserAccount } from '../../services/records';
import { normalizeEmail } from './rules';

export const TEXTS = {
  emailFailed: 'Email hoặc mật khẩu không đúng.',
  socialFailed: 'Có lỗi đã xảy ra trong quá trình đăng nhập. Vui lòng liên hệ để nhận hỗ trợ.',
  appleNoToken: 'Đăng nhập thất bại. Vui lòng thử lại!',
  signUpDone: 'Đã đăng ký tài khoản thành công, chuyển sang đăng nhập',
  signUpFailed: 'Đăng ký không thành công, đã có lỗi xảy ra.',
  loggedOut: 'Bạn đã đăng xuất thành công.',
} as const;

export type SignedInAccount = UserAccount & { access_token: string };

/** Only a reply with an access token and a profile is an account; anything else is a failed sign-in. */
export const isSignedInAccount = isUserAccount;

/** The raw text of a failed call parsed as JSON, or undefined when it is none (time-out, refusal record). */
export type ParseFailure = (error: unknown) => unknown;

export interface AuthDeps {
  parseFailure: ParseFailure;
  toast: (message: string) => void;
  onSignedIn: (account: SignedInAccount) => void;
}

/**
 * A failed call that is not the backend's refusal gets its own text (server, network, empty reply),
 * so a broken connection never reads as a wrong password. Answers true when it has been told.
 */
function toldOtherFailure(error: unknown, toast: (m: string) => void): boolean {
  const text = unansweredText(error);
  if (text === null) return false;
  toast(text);
  return true;
}

/** A refusal of a 200 reply: the wrapper has shown the backend's message, when there was one. */
function wrapperShowedRefusal(error: unknown): boolean {
  return error instanceof ApiRefusal && error.message !== '';
}

/** A backend envelope or bare data: the account may sit under `data`. */
function accountOf(value: unknown): unknown {
  if (value && typeof value === 'object' && 'data' in value && !('access_token' in value)) {
    return (value as { data: unknown }).data;
  }
  return value;
}

export async function emailSignIn(
  values: { email: string; password: string },
  login: (body: { email: string; password: string }) => Promise<unknown>,
  deps: AuthDeps,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await login({ email: normalizeEmail(values.email), password: values.password });
  } catch (error) {
    if (toldOtherFailure(error, deps.toast) || wrapperShowedRefusal(error)) return;
    reply = accountOf(deps.parseFailure(error));
  }
  if (isSignedInAccount(reply)) deps.onSignedIn(reply);
  else deps.toast(TEXTS.emailFailed);
}

/** Google and Facebook: a provider token, then the backend's account. */
export async function socialSignIn(
  getToken: () => Promise<string | null | undefined>,
  exchange: (token: string) => Promise<unknown>,
  deps: Pick<AuthDeps, 'toast' | 'onSignedIn'>,
): Promise<void> {
  let token: string | null | undefined;
  try {
    token = await getToken();
  } catch {
    deps.toast(TEXTS.socialFailed);
    return;
  }
  // Cancelled, or no token: nothing further happens.
  if (!token) return;
  await exchangeForAccount(() => exchange(token), deps);
}

async function exchangeForAccount(
  exchange: () => Promise<unknown>,
  deps: Pick<AuthDeps, 'toast' | 'onSignedIn'>,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await exchange();
  } catch (error) {
    if (!toldOtherFailure(error, deps.toast)) deps.toast(TEXTS.socialFailed);
    return;
  }
  if (isSignedInAccount(reply)) deps.onSignedIn(reply);
  else deps.toast(TEXTS.socialFailed);
}

export async function appleSignIn(
  getIdentity: () => Promise<{ token?: string | null; device: 'android' | 'ios' } | null>,
  exchange: (body: { token: string; device: string }) => Promise<unknown>,
  deps: Pick<AuthDeps, 'toast' | 'onSignedIn'> & { alertNoToken: () => void },
): Promise<void> {
  let identity: { token?: string | null; device: 'android' | 'ios' } | null;
  try {
    identity = await getIdentity();
  } catch {
    deps.toast(TEXTS.socialFailed);
    return;
  }
  if (!identity) return;
  const { token, device } = identity;
  if (!token) {
    if (device === 'ios') deps.alertNoToken();
    return;
  }
  await exchangeForAccount(() => exchange({ token, device }), deps);
}

export interface SignUpValues {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
}

export async function signUp(
  values: SignUpValues,
  register: (body: SignUpValues) => Promise<unknown>,
  deps: { parseFailure: ParseFailure; toast: (m: string) => void; onRegistered: () => void },
): Promise<void> {
  try {
    await register({ ...values, email: normalizeEmail(values.email) });
  } catch (error) {
    if (toldOtherFailure(error, deps.toast)) return;
    if (wrapperShowedRefusal(error)) return;
    const parsed = deps.parseFailure(error);
    if (parsed && typeof parsed === 'object' && (parsed as { success?: unknown }).success === true)
      deps.onRegistered();
    else deps.toast(TEXTS.signUpFailed);
    return;
  }
  // A call that resolves is a registered account.
  deps.onRegistered();
}
