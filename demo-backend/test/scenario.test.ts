/*
 * Tests the switch that makes the backend misbehave on request. Rules are posted to the scenario
 * endpoint, and then ordinary calls show which replies they change and which they leave alone.
 * Held replies are the delicate part: the request stays open until a later call changes or clears
 * the scenario.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, sharedBackend } from './http';

const b = sharedBackend();

const setRules = (rules: unknown[]) =>
  call(`${b.root}/dev/scenario`, {
    method: 'POST',
    body: JSON.stringify({ rules }),
    headers: { 'Content-Type': 'application/json' },
  });

describe('scenario switch', () => {
  test('a raw body comes back as it is, with its status or 200', async () => {
    await setRules([
      { path: '/menu-bottom/', raw: '{"success": tru' },
      { path: '/config', raw: '<html>oops</html>', status: 502 },
    ]);
    const menu = await call(`${b.v1}/menu-bottom/`);
    assert.equal(menu.status, 200);
    assert.equal(menu.text, '{"success": tru');
    const config = await call(`${b.v1}/config`);
    assert.equal(config.status, 502);
    assert.equal(config.text, '<html>oops</html>');
  });

  test('a held reply waits until the scenario is cleared, then answers 504; others pass', async () => {
    await setRules([{ path: '/menu-bottom/', hold: true }]);
    let settled = false;
    // Not awaited here: the reply comes only after the reset below, so waiting now would hang the
    // test.
    const pending = call(`${b.v1}/menu-bottom/`).then((r) => {
      settled = true;
      return r;
    });
    // A full round trip to another path gives the held reply time to arrive wrongly before settled
    // is checked.
    const other = await call(`${b.v1}/config`);
    assert.equal(other.status, 200);
    assert.equal(settled, false);
    await call(`${b.root}/dev/reset`, { method: 'POST' });
    const held = await pending;
    assert.equal(held.status, 504);
    // Cleared: the next request is answered normally.
    assert.equal((await call(`${b.v1}/menu-bottom/`)).body.success, true);
  });

  test('a held reply that passes is answered by the rules set when it is let go, else normally', async () => {
    // Opens a request under a hold, then replaces the rules with next, which lets it go. The reply
    // returned is that of the first request, not of a new one.
    const held = async (next: unknown[]) => {
      await setRules([{ path: '/menu-bottom/', hold: true, thenPass: true }]);
      let settled = false;
      const pending = call(`${b.v1}/menu-bottom/`).then((r) => {
        settled = true;
        return r;
      });
      assert.equal((await call(`${b.v1}/config`)).status, 200);
      assert.equal(settled, false);
      await setRules(next);
      return pending;
    };
    const normal = await held([]);
    assert.equal(normal.status, 200);
    assert.equal(normal.body.success, true);
    // The rule did not exist when the request was sent, yet its 503 is the answer.
    assert.equal((await held([{ path: '/menu-bottom/', status: 503 }])).status, 503);
  });
});
