import { parseInstant, pinNow } from '../clock';
import { flags, resetScenario, setScenario, type ScenarioRule } from '../scenario';
import type { Routers } from './index';

const resetHooks: (() => void)[] = [];

/** Areas with state register a reset so that tests start from the seeded fixtures. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

function reseed(): void {
  for (const hook of resetHooks) hook();
}

export function registerDevRoutes({ dev }: Routers): void {
  dev.get('/health', (c) => c.json({ ok: true }));
  dev.post('/scenario', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      rules?: ScenarioRule[];
      flags?: Record<string, unknown>;
      /** Pins "now" (epoch ms or ISO text; null for the real clock) and reseeds, so seeded times follow it. */
      now?: unknown;
    };
    if (body.now !== undefined) {
      const at = parseInstant(body.now);
      if (body.now !== null && at === null) return c.json({ ok: false, message: 'invalid now' }, 400);
      pinNow(at);
      reseed();
    }
    // A call that only pins the clock keeps the rules already set.
    if (body.rules !== undefined || body.now === undefined)
      setScenario(Array.isArray(body.rules) ? body.rules : []);
    for (const [k, v] of Object.entries(body.flags ?? {})) flags.set(k, v);
    return c.json({ ok: true });
  });
  dev.post('/reset', (c) => {
    resetScenario();
    pinNow(null);
    reseed();
    return c.json({ ok: true });
  });
}
