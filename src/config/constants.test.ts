/*
 * Checks the configuration tables at run time: the URL builders follow the current root, and a
 * slug added to ROUTES is visible through a second import of the module.
 */
import { addSlugRoute, CONFIGS, ROUTES } from './index';

describe('base URL builders', () => {
  const root = CONFIGS.REST_API_ROOT_URL;
  // CONFIGS is one shared mutable object, so a changed root would carry over into the later tests.
  afterEach(() => {
    CONFIGS.REST_API_ROOT_URL = root;
  });

  test('append the tenant base with a single trailing slash', () => {
    CONFIGS.REST_API_ROOT_URL = 'https://api.example.vn';
    expect(CONFIGS.REST_API_ROOT_URL_TENANT()).toBe('https://api.example.vn/api/tenant/');
    expect(CONFIGS.REST_API_ROOT_URL_TENANT_V2()).toBe('https://api.example.vn/api_v2/tenant/');
  });

  test('read the root on every call', () => {
    CONFIGS.REST_API_ROOT_URL = 'https://a.vn';
    const first = CONFIGS.REST_API_ROOT_URL_TENANT();
    CONFIGS.REST_API_ROOT_URL = 'https://b.vn';
    expect([first, CONFIGS.REST_API_ROOT_URL_TENANT()]).toEqual([
      'https://a.vn/api/tenant/',
      'https://b.vn/api/tenant/',
    ]);
  });

  test('the default root has no trailing slash and the share URL has one', () => {
    expect(root.endsWith('/')).toBe(false);
    expect(CONFIGS.SHARE_URL.endsWith('/')).toBe(true);
  });
});

describe('run-time slug routes', () => {
  test('a slug added at run time reads back as itself from every import', () => {
    addSlugRoute('menu-bottom-latest-news');
    // require returns the module instance Jest already holds, so it shows the entry added just
    // above without a new load.
    const again = require('./index') as typeof import('./index');
    expect(again.ROUTES['menu-bottom-latest-news']).toBe('menu-bottom-latest-news');
    expect(ROUTES.EVENTS).toBe('EVENTSSCREEN');
  });
});
