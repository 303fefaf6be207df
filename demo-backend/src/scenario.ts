import type { MiddlewareHandler } from 'hono';

/**
 * Test scenarios: rules that make matching requests slow, fail or answer empty. Set through the dev
 * routes (never under the tenant paths), cleared by a reset.
 */
export interface ScenarioRule {
  /** Regular expression tested against the request path (without the query). */
  path: string;
  /** Regular expression tested against the decoded query string ("q=bão&page=0"); any when absent. */
  query?: string;
  method?: string;
  delayMs?: number;
  /** Answer with this status and a JSON error body. */
  status?: number;
  /** Answer 200 with an empty body. */
  empty?: boolean;
  /** Answer 200 with `success: true` and this `data`. */
  data?: unknown;
  /** Answer with this body text as it is (malformed JSON, an HTML page), with `status` or 200. */
  raw?: string;
  /** Keep the reply back until the scenario is changed or reset (at most a minute), then answer 504. */
  hold?: boolean;
  /**
   * With `hold`: once let go, answer by the rules then in force, or normally when none matches (a slow
   * reply that the test lands when it likes, as it likes).
   */
  thenPass?: boolean;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

interface ActiveRule extends ScenarioRule {
  re: RegExp;
  queryRe: RegExp | null;
  left: number;
}

let rules: ActiveRule[] = [];
/** Named switches that fixtures read (e.g. "startup-ad"). */
export const flags = new Map<string, unknown>();

/** Held replies wait on this; a change of scenario lets them go. */
let releaseHeld: () => void = () => undefined;
let held = new Promise<void>((resolve) => (releaseHeld = resolve));

function letHeldGo(): void {
  releaseHeld();
  held = new Promise<void>((resolve) => (releaseHeld = resolve));
}

export function setScenario(next: ScenarioRule[]): void {
  letHeldGo();
  rules = next.map((r) => ({
    ...r,
    re: new RegExp(r.path),
    queryRe: r.query ? new RegExp(r.query) : null,
    left: r.times ?? Number.POSITIVE_INFINITY,
  }));
}

export function resetScenario(): void {
  letHeldGo();
  rules = [];
  flags.clear();
}

function queryText(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '';
  try {
    return decodeURIComponent(url.slice(at + 1).replace(/\+/g, ' '));
  } catch {
    return url.slice(at + 1);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const scenarioMiddleware: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'OPTIONS') return next();
  const path = c.req.path;
  const query = queryText(c.req.url);
  const rule = rules.find(
    (r) =>
      r.left > 0 &&
      r.re.test(path) &&
      (!r.queryRe || r.queryRe.test(query)) &&
      (!r.method || r.method === c.req.method),
  );
  if (!rule) return next();
  rule.left -= 1;
  if (rule.delayMs) await sleep(Math.min(rule.delayMs, 60000));
  if (rule.hold) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([held, new Promise((resolve) => (timer = setTimeout(resolve, 60000)))]);
    clearTimeout(timer);
    if (rule.thenPass) return scenarioMiddleware(c, next);
    return c.json({ success: false, message: 'held reply' }, 504);
  }
  if (rule.raw !== undefined) return c.body(rule.raw, (rule.status ?? 200) as 200);
  if (rule.empty) return c.body(null, 200);
  if (rule.status) return c.json({ success: false, message: 'scenario failure' }, rule.status as 500);
  if (rule.data !== undefined) return c.json({ success: true, data: rule.data });
  return next();
};
