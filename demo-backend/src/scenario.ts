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

export function setScenario(next: ScenarioRule[]): void {
  rules = next.map((r) => ({
    ...r,
    re: new RegExp(r.path),
    queryRe: r.query ? new RegExp(r.query) : null,
    left: r.times ?? Number.POSITIVE_INFINITY,
  }));
}

export function resetScenario(): void {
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
  if (rule.empty) return c.body(null, 200);
  if (rule.status) return c.json({ success: false, message: 'scenario failure' }, rule.status as 500);
  if (rule.data !== undefined) return c.json({ success: true, data: rule.data });
  return next();
};
