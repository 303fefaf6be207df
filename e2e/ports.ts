// Each browser-test worker has its own demo backend and web server, so tests that switch the backend's
// scenarios or clock run side by side. The web build is made once, against E2E_BACKEND_PORT; every
// worker's web server points the build at that worker's backend.

/** The backend address compiled into the web build. */
export const BUILD_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8090);

/** Ports of the workers: two each from here (scripts/e2e.sh derives it from the clone's port base). */
const WORKER_PORT_BASE = Number(process.env.E2E_WORKER_PORT_BASE ?? 2 * BUILD_BACKEND_PORT + 2000);

export function workerPorts(index: number): { backend: number; web: number } {
  return { backend: WORKER_PORT_BASE + 2 * index, web: WORKER_PORT_BASE + 2 * index + 1 };
}

/** The worker this process serves (Playwright numbers them from 0 to workers - 1). */
export const WORKER_INDEX = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
