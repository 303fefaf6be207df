import type { Routers } from './index';

export function registerAccountRoutes(_r: Routers): void {}
