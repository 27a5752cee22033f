import { availableParallelism } from 'node:os';

/** The API key that the e2e build sends (src/environments/environment.e2e.ts) and the backend expects. */
export const API_KEY = process.env['DEV_BACKEND_API_KEY'] ?? 'dev_key_demo_0123456789abcdef0123456789abcdef';

/**
 * Workers of a run: each has its own backend and app server, so this many of each are started.
 * Default half the cores, at most 4: each worker's Chromium keeps about two cores busy, and on 8 cores
 * six workers finished barely sooner than four while the measured times grew. Set E2E_WORKERS, not
 * `--workers`: the servers are counted from it.
 */
export const WORKERS = Math.max(1, Math.floor(Number(process.env['E2E_WORKERS'] ?? Math.min(4, availableParallelism() / 2))) || 1);

/** Worker n listens on the base ports plus n; the e2e build holds the base backend's address. */
export const BACKEND_BASE_PORT = Number(process.env['E2E_BACKEND_PORT'] ?? 3199);
export const APP_BASE_PORT = Number(process.env['E2E_APP_PORT'] ?? 4399);

export const backendUrl = (slot: number) => `http://127.0.0.1:${BACKEND_BASE_PORT + slot}/`;
export const appUrl = (slot: number) => `http://127.0.0.1:${APP_BASE_PORT + slot}/`;

/** This worker's place among the running ones (Playwright's parallel index; 0 outside a worker). */
export const SLOT = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);

/** This worker's backend. */
export const BACKEND_URL = backendUrl(SLOT);
