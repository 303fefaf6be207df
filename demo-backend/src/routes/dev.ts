import { flags, resetScenario, setScenario, type ScenarioRule } from '../scenario';
import type { Routers } from './index';

const resetHooks: (() => void)[] = [];

/** Areas with state register a reset so that tests start from the seeded fixtures. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function registerDevRoutes({ dev }: Routers): void {
  dev.get('/health', (c) => c.json({ ok: true }));
  dev.post('/scenario', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      rules?: ScenarioRule[];
      flags?: Record<string, unknown>;
    };
    setScenario(Array.isArray(body.rules) ? body.rules : []);
    for (const [k, v] of Object.entries(body.flags ?? {})) flags.set(k, v);
    return c.json({ ok: true });
  });
  dev.post('/reset', (c) => {
    resetScenario();
    for (const hook of resetHooks) hook();
    return c.json({ ok: true });
  });
}
