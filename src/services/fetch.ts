import { CONFIGS, ERROR_ENUM } from '../config';
import { toastAlert } from './toast';
import { logger } from './logger';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface FetchOptions {
  /** Base, before the tenant; defaults to the older base path. */
  url?: string;
  /** Resource path with its query, starting with "/". */
  path: string;
  method?: HttpMethod | string;
  headers?: Record<string, string>;
  body?: Record<string, unknown>;
  /** Send the body as JSON text instead of a multipart form. */
  sendJson?: boolean;
}

export const TIMEOUT_MESSAGE = 'Request API timeout.';
export const NETWORK_MESSAGE = 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối mạng.';
export const EMPTY_REPLY_MESSAGE = 'Máy chủ không trả về dữ liệu.';
export const ADS_SERVER_MESSAGE = 'Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.';

/**
 * A reply with another status than 200, or no reply at all (status 0). `responseText` is the body as
 * it came; `message` is that text, or a readable sentence when the body is empty.
 */
export class FetchError extends Error {
  readonly status: number;
  readonly responseText: string;

  constructor(status: number, responseText: string) {
    super(responseText !== '' ? responseText : status === 0 ? NETWORK_MESSAGE : `HTTP ${status}`);
    this.name = 'FetchError';
    this.status = status;
    this.responseText = responseText;
  }
}

/** A 200 reply whose `success` is not true: the backend's code and message. */
export class ApiRefusal extends Error {
  readonly error: unknown;

  constructor(error: unknown, message: unknown) {
    super(typeof message === 'string' ? message : '');
    this.name = 'ApiRefusal';
    this.error = error;
  }
}

/**
 * The body of a failed call read as JSON, for callers that need the backend's error code. Undefined
 * when the failure carries no JSON body (time-out, network failure, refusal record). Never throws.
 */
export function parseErrorBody(error: unknown): unknown {
  let text: string | undefined;
  if (error instanceof FetchError) text = error.responseText;
  else if (typeof error === 'string') text = error;
  if (text === undefined || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Runs `work` with the time-out. The timer covers the whole exchange, body included; whatever
 * arrives after it has fired is dropped.
 */
function withTimeout<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new Error(TIMEOUT_MESSAGE));
    }, CONFIGS.TIMEOUT);
    work().then(
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface RawReply {
  status: number;
  text: string;
}

/** One exchange; a transport failure comes back as status 0 with an empty body. */
async function exchange(url: string, init: RequestInit): Promise<RawReply> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch {
    return { status: 0, text: '' };
  }
  let text = '';
  try {
    text = await res.text();
  } catch {
    // A body cut off half-way reads as empty.
  }
  return { status: res.status, text };
}

function appendField(form: FormData, name: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (typeof value === 'string') form.append(name, value);
  else if (typeof value === 'number' || typeof value === 'boolean') form.append(name, String(value));
  // Files on phones are {uri, name, type} records, which the native form takes as they are.
  else form.append(name, value as Blob);
}

/** The multipart form of a body, or null when there is nothing to send. */
export function buildForm(body: Record<string, unknown> | undefined): FormData | null {
  if (!body) return null;
  const fields = { ...body };
  const names = Object.keys(fields);
  if (names.length === 0) return null;
  const form = new FormData();
  for (const name of names) {
    const value = fields[name];
    if (name === 'images[]') {
      // Only a list is taken apart; a single value under this name is not sent.
      if (Array.isArray(value)) value.forEach((v) => appendField(form, name, v));
      continue;
    }
    appendField(form, name, value);
  }
  return form;
}

const SECRET_FIELDS = /pass|token|otp|code|secret/i;

/** A body fit for the console: secret fields masked. */
export function redact(body: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!body) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = SECRET_FIELDS.test(k) ? '***' : v;
  return out;
}

function isGeoBlock(text: string): Record<string, unknown> | null {
  try {
    const parsed = JSON.parse(text) as { errors?: { error_code?: unknown } } | null;
    const errors = parsed?.errors;
    if (errors && typeof errors === 'object' && errors.error_code === ERROR_ENUM.GEO_BLOCK) {
      return errors as Record<string, unknown>;
    }
  } catch {
    // Not JSON: an ordinary failure.
  }
  return null;
}

/** A request to the content backend; unwraps the reply envelope. */
export function FETCH<T = unknown>(options: FetchOptions, debug = false): Promise<T> {
  const base = options.url ?? CONFIGS.REST_API_ROOT_URL_TENANT();
  const url = `${base}${CONFIGS.TENANT}${options.path}`;
  const method = (options.method ?? 'GET').toUpperCase();
  if (debug) {
    logger.debug('fetchURL', url);
    logger.debug('method', method);
    logger.debug('body', redact(options.body));
  }
  logger.debug('startFetch', method, url);

  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.sendJson) headers['Content-type'] = 'application/json';

  const form = buildForm(options.body);
  let body: BodyInit | undefined;
  if (method === 'POST' && form) {
    body = options.sendJson ? JSON.stringify(options.body) : form;
  }

  return withTimeout(async () => {
    const reply = await exchange(url, { method, headers, body });
    if (reply.status !== 200) {
      if (reply.status === 503) {
        const errors = isGeoBlock(reply.text);
        if (errors) return errors as T;
      }
      logger.debug('xhr.responseText', reply.text);
      throw new FetchError(reply.status, reply.text);
    }
    if (reply.text.trim() === '') throw new Error(EMPTY_REPLY_MESSAGE);
    let parsed: { success?: unknown; data?: unknown; message?: unknown; code?: unknown } | null;
    try {
      parsed = JSON.parse(reply.text) as typeof parsed;
    } catch (error) {
      logger.debug('catch error', String(error));
      throw error;
    }
    if (parsed && parsed.success === true) return parsed.data as T;
    const message = parsed?.message;
    if (typeof message === 'string' && message !== '') toastAlert(message);
    throw new ApiRefusal(parsed?.code, message);
  });
}

export const STORE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0.1; Nexus 5X Build/MMB29P) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/41.0.2272.96 Mobile Safari/537.36';

/** An app-store page as text, for the version check. */
export function FETCH_STORE(url: string): Promise<string> {
  return withTimeout(async () => {
    const reply = await exchange(url, {
      method: 'GET',
      headers: { 'User-Agent': STORE_USER_AGENT, 'sec-fetch-site': 'same-origin' },
    });
    if (reply.status !== 200) throw new FetchError(reply.status, reply.text);
    if (reply.text === '') throw new Error(EMPTY_REPLY_MESSAGE);
    return reply.text;
  });
}

/** A request to the ad-configuration service; the reply is plain JSON without envelope. */
export function FETCH_ADS<T = unknown>(
  url: string,
  method: string = 'GET',
  headers: Record<string, string> = {},
  body?: BodyInit | null,
): Promise<T> {
  return withTimeout(async () => {
    const upper = method.toUpperCase();
    const reply = await exchange(url, {
      method: upper,
      headers,
      body: upper === 'GET' || upper === 'HEAD' ? undefined : (body ?? undefined),
    });
    if (reply.status === 0) throw new FetchError(0, '');
    if (reply.status >= 400 && reply.status <= 499) {
      const parsed = JSON.parse(reply.text) as { message?: unknown } | null;
      const message = parsed?.message;
      throw new Error(typeof message === 'string' && message !== '' ? message : JSON.stringify(parsed));
    }
    if (reply.status >= 500) throw new Error(ADS_SERVER_MESSAGE);
    if (reply.text.trim() === '') throw new Error(EMPTY_REPLY_MESSAGE);
    const parsed = JSON.parse(reply.text) as { error?: unknown } | null;
    if (parsed && typeof parsed === 'object' && parsed.error === true) throw parsed;
    return parsed as T;
  });
}
