import type { Context } from 'hono';

/** The backend's envelope: `success` and `data`. */
export function ok<T>(c: Context, data: T, status: 200 | 201 = 200) {
  return c.json({ success: true, data }, status);
}

/** A reply whose `success` is false: the app toasts `message` and fails with the error code. */
export function fail(
  c: Context,
  message: string,
  code: string | number = 'error',
  status: 200 | 400 | 401 | 403 | 404 | 409 | 410 | 422 | 429 = 400,
) {
  return c.json({ success: false, error: { code }, message }, status);
}

/** Content that may not be played in the viewer's country. */
export function geoBlock(c: Context) {
  return c.json(
    {
      success: false,
      errors: { error_code: 'content_geoblock', message: 'Nội dung không khả dụng tại quốc gia của bạn.' },
    },
    503,
  );
}

export function paged<T>(items: T[], page: number, limit: number) {
  const p = Number.isFinite(page) && page >= 0 ? Math.floor(page) : 0;
  const l = Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : 20;
  return { items: items.slice(p * l, p * l + l), metadata: { page: p, limit: l, total: items.length } };
}

export function intParam(value: string | undefined, fallback: number): number {
  const n = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : fallback;
}
