/*
 * Keeps user accounts in module-level maps and registers the routes that read and change them.
 * Signing in, by password or provider token, ends in a random token mapped to a user id, and later
 * requests are matched to their user through that token. Password reset and TV sign-in both work
 * with short-lived codes, which the dev routes expose to tests. The same user records carry the
 * time news was last read and the playback positions. One seeding function fills the maps when the
 * module loads and again on each reset, so tokens and codes do not outlive a reset.
 */
import { now as clockNow } from '../clock';
import type { Context } from 'hono';
import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { fail, intParam, ok } from '../envelope';
import { SEED_ACCOUNTS, type SeedAccount } from '../fixtures/accounts';
import { allEntities, findEntity, parseVn } from '../fixtures/catalog';
import { onReset } from './dev';
import type { Routers } from './index';

// Accounts, sign-in, password reset, TV codes, unread news and viewing progress. Everything lives in
// memory and is reseeded on every reset. Nothing here writes a password, a code or a token anywhere.

/** Social sign-in accepts the browser build's stand-in tokens only in demo mode (the default). */
export const DEMO_MODE = (process.env.DEMO_BACKEND_DEMO_MODE ?? 'true') !== 'false';

/**
 * Shared by reset codes and TV codes: 600,000 ms, which the TV route reports as 600 seconds.
 */
export const CODE_TTL_MS = 10 * 60 * 1000;
/** The time that codes expire by; tests move it forward. */
export const clock = { now: () => clockNow() };
const MAX_CODE_ATTEMPTS = 5;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Each lookahead demands one kind of character somewhere, and the tail demands eight or more in
 * all: "Abcdef12" passes, "abcdef12" lacks a capital and "Abc12" is too short.
 */
const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

/**
 * The salt and hash are either both set or both null. They are null for an account created by
 * social sign-in, until a password reset gives it a password. Times are epoch ms.
 */
export interface User {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  avatar: string;
  salt: Buffer | null;
  hash: Buffer | null;
  providers: Set<string>;
  readAt: number;
  /** Newest first. */
  recently: { id: string; content: string; processing: number; at: number }[];
}

interface ResetCode {
  code: string;
  expires: number;
  attempts: number;
}

interface OutboxMessage {
  id: string;
  email: string;
  subject: string;
  code: string;
  sent_at: string;
}

interface TvCode {
  code: string;
  expires: number;
  confirmedBy: string | null;
}

/**
 * Both maps hold the same User objects, so a change made through one lookup is seen through the
 * other. A new user has to enter both, which addUser does.
 */
const users = new Map<string, User>();
const byEmail = new Map<string, User>();
/**
 * Token to user id. A user may hold several tokens at once, one for each sign-in.
 */
const tokens = new Map<string, string>();
/**
 * Keyed by user id, so a user has one valid reset code at most.
 */
const resetCodes = new Map<string, ResetCode>();
let outbox: OutboxMessage[] = [];
const tvCodes = new Map<string, TvCode>();

// ------------------------------------------------------------------------------------- passwords

function hashPassword(password: string, salt: Buffer = randomBytes(16)): { salt: Buffer; hash: Buffer } {
  // A fresh salt for each call gives equal passwords different hashes. The salt has to be stored
  // with the hash, or the password could not be checked again.
  return { salt, hash: scryptSync(password, salt, 32) };
}

function checkPassword(user: User, password: string): boolean {
  // An account without a password matches nothing, not even an empty text.
  if (!user.salt || !user.hash) return false;
  const candidate = scryptSync(password, user.salt, 32);
  // timingSafeEqual throws when the lengths differ, so the 32 bytes asked of scrypt here must stay
  // equal to those in hashPassword.
  return timingSafeEqual(candidate, user.hash);
}

// Hashing takes a moment; the seed hashes are made once and reused by every reset.
const seedHashes = new Map<string, { salt: Buffer; hash: Buffer }>();
function seedHash(a: SeedAccount) {
  let h = seedHashes.get(a.id);
  if (!h) {
    h = hashPassword(a.password);
    seedHashes.set(a.id, h);
  }
  return h;
}

export const normalizeEmail = (email: unknown) =>
  typeof email === 'string' ? email.trim().toLowerCase() : '';

/**
 * Expects an email already in the form normalizeEmail gives, because lookups use that form, and
 * one not yet taken: a duplicate would replace the entry in byEmail while the older user stayed in
 * users.
 */
function addUser(user: User): User {
  users.set(user.id, user);
  byEmail.set(user.email, user);
  return user;
}

/**
 * Clears before it fills, so accounts registered since the last reset vanish and signed-in clients
 * have to sign in again. Viewing entries are dated backwards an hour apart, the first one hour ago
 * and the second two, which keeps the list newest first.
 */
function seed(): void {
  users.clear();
  byEmail.clear();
  tokens.clear();
  resetCodes.clear();
  outbox = [];
  tvCodes.clear();
  const now = clockNow();
  for (const a of SEED_ACCOUNTS) {
    const { salt, hash } = seedHash(a);
    addUser({
      id: a.id,
      email: a.email,
      first_name: a.first_name,
      last_name: a.last_name,
      avatar: a.avatar,
      salt,
      hash,
      providers: new Set(['email']),
      readAt: now - a.readAgoMinutes * 60 * 1000,
      recently: a.recently.map((r, i) => ({
        id: randomUUID(),
        content: r.content,
        processing: r.processing,
        at: now - (i + 1) * 60 * 60 * 1000,
      })),
    });
  }
}
// Has to run below the maps and seedHashes, which are constants and cannot be used before their
// declarations have run.
seed();
onReset(seed);

// ---------------------------------------------------------------------------------------- tokens

function issueToken(user: User): string {
  const token = randomBytes(32).toString('hex');
  tokens.set(token, user.id);
  return token;
}

/** The signed-in user of a request: the bare access token in `Authorization`. */
export function userOf(c: Context): User | undefined {
  // The whole header value is the key, so a token sent with a "Bearer " prefix would not be found.
  const token = c.req.header('Authorization');
  if (!token) return undefined;
  const id = tokens.get(token);
  return id ? users.get(id) : undefined;
}

/**
 * Without `keep` the user is signed out everywhere. Deleting from a Map while iterating over it is
 * allowed.
 */
function revokeTokens(user: User, keep?: string): void {
  for (const [t, id] of tokens) if (id === user.id && t !== keep) tokens.delete(t);
}

/**
 * Picks the fields by name, so the salt, the hash and anything added to User later stay out of
 * replies.
 */
export function profileOf(user: Pick<User, 'id' | 'email' | 'first_name' | 'last_name' | 'avatar'>) {
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    avatar: user.avatar,
  };
}

/**
 * Each call issues another token and leaves the earlier ones valid, so signing in on one device
 * does not sign out the others.
 */
function account(user: User) {
  return { id: user.id, access_token: issueToken(user), profile: profileOf(user) };
}

export const unauthorized = (c: Context) =>
  c.json({ success: false, error: { code: 'not_authenticated' }, message: 'Bạn cần đăng nhập.' }, 401);

// ------------------------------------------------------------------------------------------ bodies

/** Form fields of a multipart, url-encoded or JSON body; only text values are kept. */
export async function readFields(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('Content-Type') ?? '';
  let raw: Record<string, unknown> = {};
  // A body that cannot be parsed counts as empty, so the routes answer with their own validation
  // errors instead of a 500.
  try {
    raw = type.includes('application/json')
      ? ((await c.req.json()) as Record<string, unknown>)
      : ((await c.req.parseBody()) as Record<string, unknown>);
  } catch {
    raw = {};
  }
  const out: Record<string, string> = {};
  // A JSON body may be a bare null, which Object.entries would throw on.
  if (raw && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw)) {
      // Numbers and booleans become text, 90 as "90" and true as "true"; uploaded files, arrays
      // and nested objects are dropped.
      if (typeof v === 'string') out[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
    }
  }
  return out;
}

const refuse = (c: Context, message: string, code: string, status: 400 | 401 | 404 | 409 = 400) =>
  fail(c, message, code, status);

// ------------------------------------------------------------------------------------- unread news

function releasedAt(e: { release_date?: string }): number {
  const text = e.release_date ?? '';
  // NaN fails every comparison in unreadCount, so an undated item is not counted.
  if (!text) return Number.NaN;
  const vn = parseVn(text);
  return Number.isFinite(vn) ? vn : Date.parse(text);
}

const NEWS_TYPES = new Set([1, 8]);
/**
 * Counts news released after the last reading, but no further back than 24 hours. With now at
 * 12:00 and the last reading at 09:00, an item from 10:00 counts, while one from 08:00 or one due
 * at 13:00 does not. For a user who last read three days ago, only the last 24 hours count.
 */
function unreadCount(user: User, now = clockNow()): number {
  const dayAgo = now - 24 * 60 * 60 * 1000;
  return allEntities(now).filter((e) => {
    if (!NEWS_TYPES.has(e.type)) return false;
    const at = releasedAt(e);
    return at > user.readAt && at > dayAgo && at <= now;
  }).length;
}

// ------------------------------------------------------------------------------------------ routes

export function registerAccountRoutes({ v1, dev }: Routers): void {
  v1.post('/authen/email/login/', async (c) => {
    const f = await readFields(c);
    const user = byEmail.get(normalizeEmail(f.email));
    // An unknown email and a wrong password get the same answer.
    if (!user || !checkPassword(user, f.password ?? '')) {
      return refuse(c, 'Email hoặc mật khẩu không đúng.', 'invalid_credentials', 401);
    }
    return ok(c, account(user));
  });

  v1.post('/authen/email/register/', async (c) => {
    const f = await readFields(c);
    const email = normalizeEmail(f.email);
    const first = (f.first_name ?? '').trim();
    const last = (f.last_name ?? '').trim();
    if (!EMAIL_RE.test(email)) return refuse(c, 'Email không hợp lệ.', 'invalid_email');
    if (!STRONG_PASSWORD.test(f.password ?? '')) {
      return refuse(c, 'Mật khẩu phải bao gồm chữ in hoa và chữ thường, và số.', 'weak_password');
    }
    if (!first || !last) return refuse(c, 'Vui lòng nhập họ và tên.', 'invalid_name');
    // Compares the normalized email, so one that differs only in capitals or outer spaces counts
    // as taken.
    if (byEmail.has(email)) return refuse(c, 'Email đã được sử dụng.', 'email_taken', 409);
    const user = addUser({
      id: randomUUID(),
      email,
      first_name: first,
      last_name: last,
      avatar: '',
      ...hashPassword(f.password),
      providers: new Set(['email']),
      readAt: clockNow(),
      recently: [],
    });
    // Registering issues no token; the client signs in with a separate request.
    return ok(c, { success: true, message: 'Đăng ký thành công.', id: user.id, email: user.email });
  });

  // Makes the handler for one provider. The text after the prefix is taken as the email: for
  // "demo-google:" that is everything from the 13th character on.
  const social = (provider: 'google' | 'facebook' | 'apple') => async (c: Context) => {
    const f = await readFields(c);
    const token = f.token ?? '';
    const prefix = `demo-${provider}:`;
    if (provider === 'apple' && f.device !== 'android' && f.device !== 'ios') {
      return refuse(c, 'Thiết bị không hợp lệ.', 'invalid_device');
    }
    // Real provider tokens would be checked with the provider; the demo only knows its stand-ins.
    if (!DEMO_MODE || !token.startsWith(prefix)) {
      return refuse(c, 'Không xác thực được tài khoản.', 'invalid_social_token', 401);
    }
    const email = normalizeEmail(token.slice(prefix.length));
    if (!EMAIL_RE.test(email))
      return refuse(c, 'Không xác thực được tài khoản.', 'invalid_social_token', 401);
    // An account that already has this email is reused, however it was created, and the provider
    // is added to its set.
    let user = byEmail.get(email);
    if (!user) {
      const local = email.split('@')[0];
      user = addUser({
        id: randomUUID(),
        email,
        first_name: local,
        last_name: provider[0].toUpperCase() + provider.slice(1),
        avatar: '',
        salt: null,
        hash: null,
        providers: new Set(),
        readAt: clockNow(),
        recently: [],
      });
    }
    user.providers.add(provider);
    return ok(c, account(user));
  };
  v1.post('/authen/social/google/login/', social('google'));
  v1.post('/authen/social/facebook/login/', social('facebook'));
  v1.post('/authen/social/apple/login/', social('apple'));

  v1.post('/authen/password/forget/', async (c) => {
    const f = await readFields(c);
    const email = normalizeEmail(f.email);
    const user = byEmail.get(email);
    if (!user) return refuse(c, 'Email không tồn tại.', 'unknown_email', 404);
    // The upper bound is exclusive, so the draw runs from 0 to 999999; padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new request replaces the previous code.
    resetCodes.set(user.id, { code, expires: clock.now() + CODE_TTL_MS, attempts: 0 });
    const message: OutboxMessage = {
      id: randomUUID(),
      email: user.email,
      subject: 'Mã OTP đặt lại mật khẩu Tivano',
      code,
      sent_at: new Date(clockNow()).toISOString(),
    };
    // Newest first. Earlier messages stay listed, though their codes no longer work once replaced.
    outbox.unshift(message);
    return ok(c, { id: message.id, email: user.email });
  });

  v1.post('/authen/password/forget-password-update/', async (c) => {
    const f = await readFields(c);
    const user = byEmail.get(normalizeEmail(f.email));
    const pending = user ? resetCodes.get(user.id) : undefined;
    // A code still works at the exact ms it expires, and is deleted when used later than that.
    if (!user || !pending || pending.expires < clock.now()) {
      if (user) resetCodes.delete(user.id);
      return refuse(c, 'Mã OTP không đúng hoặc đã hết hạn.', 'invalid_otp');
    }
    if ((f.otp ?? '').trim() !== pending.code) {
      pending.attempts += 1;
      // A few wrong guesses use the code up, so six digits cannot be tried through.
      if (pending.attempts >= MAX_CODE_ATTEMPTS) resetCodes.delete(user.id);
      return refuse(c, 'Mã OTP không đúng hoặc đã hết hạn.', 'invalid_otp');
    }
    // This check and the next come after the code has matched and leave it in place, so a mistyped
    // password can be corrected with the same code.
    if ((f.new_password ?? '') !== (f.confirm_password ?? '')) {
      return refuse(c, 'Mật khẩu nhập lại không khớp.', 'password_mismatch');
    }
    if (!STRONG_PASSWORD.test(f.new_password ?? '')) {
      return refuse(c, 'Mật khẩu phải bao gồm chữ in hoa và chữ thường, và số.', 'weak_password');
    }
    // From here the reset goes through, and the code cannot be used twice.
    resetCodes.delete(user.id);
    // Replaces salt and hash together on the shared object, so the old password stops working at
    // once.
    Object.assign(user, hashPassword(f.new_password));
    user.providers.add('email');
    revokeTokens(user);
    return ok(c, { success: true, message: 'Thay đổi mật khẩu thành công.' });
  });

  v1.post('/authen/password/change/', async (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const f = await readFields(c);
    if (!checkPassword(user, f.current_password ?? '')) {
      return refuse(c, 'Mật khẩu hiện tại không đúng.', 'wrong_password');
    }
    if (!STRONG_PASSWORD.test(f.new_password ?? '')) {
      return refuse(c, 'Mật khẩu phải bao gồm chữ in hoa và chữ thường, và số.', 'weak_password');
    }
    Object.assign(user, hashPassword(f.new_password));
    // Other devices sign in again; this one keeps its token.
    revokeTokens(user, c.req.header('Authorization'));
    return ok(c, { success: true, message: 'Thay đổi mật khẩu thành công.' });
  });

  v1.post('/authen/tv/login/confirm-code/', async (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const f = await readFields(c);
    const entry = tvCodes.get(f.code ?? '');
    // A code can be confirmed once; a second attempt is refused even for the same user.
    if (!entry || entry.expires < clock.now() || entry.confirmedBy) {
      return refuse(c, 'Mã đăng nhập không đúng hoặc đã hết hạn.', 'invalid_tv_code');
    }
    entry.confirmedBy = user.id;
    return ok(c, { success: true, message: 'Đã đăng nhập trên TV.' });
  });

  v1.get('/authen/account/count_news/', (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    return ok(c, { news_count: unreadCount(user) });
  });

  v1.put('/authen/account/read_news/', (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    user.readAt = clockNow();
    return ok(c, { success: true, news_count: 0 });
  });

  const recentlyList = (c: Context) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    // Clamped to 1 to 20: 0 becomes 1, 50 becomes 20, and a missing or unreadable limit gives 20.
    const limit = Math.min(Math.max(intParam(c.req.query('limit'), 20), 1), 20);
    // Entries whose content is no longer found are dropped before the cut, so they do not use up
    // places in the limit.
    const items = user.recently
      .map((r) => ({ r, content: findEntity(r.content) }))
      .filter((x) => x.content)
      .slice(0, limit)
      .map(({ r, content }) => ({ id: r.id, content, processing: r.processing }));
    return ok(c, { items });
  };
  // Hono treats a trailing slash as a different path by default, so both forms are registered.
  v1.get('/recently_viewed', recentlyList);
  v1.get('/recently_viewed/', recentlyList);

  const saveRecently = async (c: Context) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const f = await readFields(c);
    const content = findEntity(f.content ?? '');
    const seconds = Number(f.processing);
    if (!content) return refuse(c, 'Không tìm thấy nội dung.', 'unknown_content', 404);
    // A missing position becomes NaN and is refused here.
    if (!Number.isFinite(seconds) || seconds < 0)
      return refuse(c, 'Vị trí không hợp lệ.', 'invalid_processing');
    const existing = user.recently.find((r) => r.content === content.id);
    const entry = existing ?? { id: randomUUID(), content: content.id, processing: 0, at: 0 };
    entry.processing = Math.floor(seconds);
    entry.at = clockNow();
    // Puts the entry in front and takes it out of its old place, so each content appears once and
    // keeps its id. Past 100 entries the one saved longest ago falls off.
    user.recently = [entry, ...user.recently.filter((r) => r !== entry)].slice(0, 100);
    return ok(c, { id: entry.id, content: content.id, processing: entry.processing });
  };
  v1.post('/recently_viewed', saveRecently);
  v1.post('/recently_viewed/', saveRecently);

  v1.get('/get_processing/:id', (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const id = c.req.param('id');
    // Content that is unknown or was never watched is answered with position 0, not with an error.
    const entity = findEntity(id);
    const saved = entity ? user.recently.find((r) => r.content === entity.id) : undefined;
    return ok(c, { content: entity?.id ?? id, processing: saved?.processing ?? 0 });
  });

  // ------------------------------------------------------------------------------ test-only helpers

  // The mail the backend would have sent: tests read the reset code here, never the app.
  dev.get('/outbox', (c) => {
    // Without an email in the query this is empty, and the whole outbox is returned.
    const email = normalizeEmail(c.req.query('email'));
    return c.json({ messages: outbox.filter((m) => !email || m.email === email) });
  });

  // What a television does: ask for a code to show, then learn whether a phone confirmed it.
  dev.post('/tv/code', (c) => {
    // Leaves out I, O, 0 and 1, which are easily confused on a screen.
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    let code = '';
    // Draws again while the code is in the map; expired ones count as well, since they stay until
    // a reset.
    do {
      code = Array.from({ length: 6 }, () => alphabet[randomInt(0, alphabet.length)]).join('');
    } while (tvCodes.has(code.toLowerCase()));
    // Filed under the lower-case form, while the entry keeps the capitals to show.
    tvCodes.set(code.toLowerCase(), { code, expires: clock.now() + CODE_TTL_MS, confirmedBy: null });
    return c.json({ code, expires_in: CODE_TTL_MS / 1000 });
  });

  dev.get('/tv/code/:code', (c) => {
    const entry = tvCodes.get(c.req.param('code').toLowerCase());
    // Only a code that was never issued, or was cleared by a reset, gets the 404; an expired one
    // is still found and says so in `expired`.
    if (!entry) return c.json({ found: false, confirmed: false }, 404);
    const by = entry.confirmedBy ? users.get(entry.confirmedBy) : undefined;
    return c.json({
      found: true,
      confirmed: !!by,
      email: by?.email ?? null,
      expired: entry.expires < clock.now(),
    });
  });
}
