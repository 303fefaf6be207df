// Field rules of the account forms. Each returns the first failing rule's message, or true.
// Order matters: not empty, minimum length, pattern, comparison with another field.

const EMAIL_PATTERN = /\S+@\S+\.\S+/;
const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

export type RuleResult = string | true;

/** The address is checked and sent without its outer blanks. */
export function normalizeEmail(value: string): string {
  return value.trim();
}

export function validateEmail(value: string): RuleResult {
  const email = normalizeEmail(value ?? '');
  if (email === '') return 'Vui lòng nhập email';
  if (!EMAIL_PATTERN.test(email)) return 'Email không hợp lệ';
  return true;
}

export function validateSignInPassword(value: string): RuleResult {
  const password = value ?? '';
  if (password === '') return 'Vui lòng nhập mật khẩu';
  if (password.length < 8) return 'Vui lòng nhập ít nhất 8 ký tự';
  return true;
}

export function validateName(value: string): RuleResult {
  const name = value ?? '';
  if (name === '' || name.length < 2) return 'Vui lòng nhập ít nhất 2 ký tự';
  return true;
}

export function validateNewPassword(value: string): RuleResult {
  const first = validateSignInPassword(value);
  if (first !== true) return first;
  if (!STRONG_PASSWORD.test(value)) return 'Mật khẩu phải bao gồm chữ in hoa và chữ thường, và số';
  return true;
}

export function validateRepeat(value: string, password: string): RuleResult {
  if ((value ?? '') === '') return 'Vui lòng nhập lại mật khẩu';
  if (value !== password) return 'Vui lòng nhập đúng mật khẩu';
  return true;
}

/** The old password only has to be given: it may predate the current composition rule. */
export function validateOldPassword(value: string): RuleResult {
  return (value ?? '') === '' ? 'Vui lòng nhập mật khẩu' : true;
}

export function validateOtp(value: string): RuleResult {
  return (value ?? '') === '' ? 'Vui lòng nhập OTP.' : true;
}
