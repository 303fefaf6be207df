import { ok } from '../envelope';
import type { Routers } from './index';

// Menus, ribbons and entities. Seeded from the fixtures.
export function registerContentRoutes({ v1 }: Routers): void {
  v1.get('/menu_with_ribbons/:id', (c) => ok(c, []));
  v1.get('/menu-bottom/', (c) => ok(c, []));
  v1.get('/config', (c) => ok(c, []));
  v1.get('/propaganda_banners/', (c) => ok(c, []));
}
