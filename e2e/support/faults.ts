import { expect, type ConsoleMessage, type Page } from '@playwright/test';
import type { FaultSpec } from './backend';

/** A way the backend can fail one request; `forReads` faults only GET requests. */
export interface FaultKind {
  name: string;
  /** the fault for one endpoint; `shape` tells what the endpoint answers when all is well */
  spec(shape: Shape): Omit<FaultSpec, 'path'>;
  /** the fault ends with an answer the screen can show (a delay): the screen must then look as usual */
  recovers?: boolean;
}

/** What an endpoint answers when all is well: a list of records, or one record. */
export type Shape = 'list' | 'record';

/** Every text field the screens read, as a number. */
const NUMBERS_FOR_TEXTS = {
  id: 1, fecha: 20210521, created_at: 20210521, titulo: 7, mensaje: 7, nombre: 7, description: 7, first_name: 7,
  last_name: 7, tipo_trabajo: 7, desc: 7, local: 7, visitante: 7, jornada: 7, fichero: 7, foto: 7, club: 7, liga: 7,
  fecha_nac: 7, nombre_general: 7, nombre_especifico: 7, tipo_deportista: 1,
};

export const FAULTS: FaultKind[] = [
  { name: 'no network', spec: () => ({ network: true }) },
  { name: 'HTTP 500 with a JSON body', spec: () => ({ status: 500, body: { message: 'Error simulado del servidor.' } }) },
  {
    name: 'HTTP 500 with an HTML body',
    spec: () => ({ status: 500, raw: '<html><body><h1>500 Internal Server Error</h1></body></html>', contentType: 'text/html' }),
  },
  { name: '401 on a read', spec: () => ({ method: 'GET', status: 401, body: { message: 'Unauthenticated.' } }) },
  { name: 'null', spec: () => ({ body: null }) },
  { name: 'a text where a list or record is expected', spec: () => ({ body: 'texto' }) },
  { name: 'missing fields', spec: (s) => ({ body: s === 'list' ? [{}] : {} }) },
  { name: 'an empty object', spec: () => ({ body: {} }) },
  {
    name: 'a number where a text is expected',
    spec: (s) => ({
      body: s === 'list'
        ? [NUMBERS_FOR_TEXTS]
        : { ...NUMBERS_FOR_TEXTS, partidos: [NUMBERS_FOR_TEXTS], estadisticas: [NUMBERS_FOR_TEXTS], respuestas: NUMBERS_FOR_TEXTS },
    }),
  },
  { name: 'a 5-second delay', spec: () => ({ delayMs: 5000 }), recovers: true },
];

/**
 * Collects what the page reports as a failure of its own: uncaught errors, unhandled rejections and
 * Angular's error handler ("ERROR ..."). The app's own diagnostics ("user: fallo 500") are expected.
 */
export function watchForCrashes(page: Page): { crashes: string[] } {
  const crashes: string[] = [];
  page.on('pageerror', (err) => crashes.push(`pageerror: ${err.name}: ${err.message}`));
  page.on('console', (msg: ConsoleMessage) => {
    const text = msg.text();
    if (msg.type() === 'error' && /^ERROR\b|Uncaught|Unhandled/.test(text)) crashes.push(`console: ${text}`);
  });
  return { crashes };
}

/** Words that leak from code into a screen when a value is missing or of the wrong type. */
const LEAKS = /\b(undefined|null|NaN)\b|Invalid Date|\[object Object\]/;

/** The text that the user sees on the current screen, its modals, alerts and toasts included. */
export async function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    for (const el of [...pages, ...document.querySelectorAll('ion-modal, ion-alert, ion-toast')]) {
      parts.push((el as HTMLElement).innerText ?? '');
      const shadow = (el as HTMLElement).shadowRoot;
      if (shadow) parts.push((shadow as unknown as HTMLElement).textContent ?? '');
    }
    return parts.join('\n');
  });
}

export async function expectNoLeakedValues(page: Page): Promise<void> {
  const text = await visibleText(page);
  expect(text.match(LEAKS)?.[0], `the screen shows "${text.match(LEAKS)?.[0]}":\n${text}`).toBeUndefined();
}

/** A way the backend can fail one write; `message` is the text of its JSON error body, when it has one. */
export interface WriteFault {
  name: string;
  spec: Omit<FaultSpec, 'path'>;
  /** what the app can make of it: a refused or lost write is reported, a 200 of an odd body is the server's yes */
  outcome: 'reported' | 'confirmed';
  message?: string;
  /** a 200 whose body is not what the write answers */
  odd?: true;
  /** the answer comes late: the save is seen while it runs */
  slow?: true;
  /** the connection drops unanswered, and the browser may send the request once more on a fresh one */
  dropped?: true;
}

/** The `message` of the JSON error body that the 500 fault answers. */
export const SERVER_MESSAGE = 'Error simulado del servidor.';

export const WRITE_FAULTS: WriteFault[] = [
  { name: 'no network', spec: { network: true }, outcome: 'reported', dropped: true },
  { name: 'HTTP 500 with a JSON body', spec: { status: 500, body: { message: SERVER_MESSAGE } }, outcome: 'reported', message: SERVER_MESSAGE },
  {
    name: 'HTTP 500 with an HTML body', outcome: 'reported',
    spec: { status: 500, raw: '<html><body><h1>500 Internal Server Error</h1></body></html>', contentType: 'text/html' },
  },
  { name: '401', spec: { status: 401, body: { message: 'Unauthenticated.' } }, outcome: 'reported', message: 'Unauthenticated.' },
  { name: 'a 200 of null', spec: { body: null }, outcome: 'confirmed', odd: true },
  { name: 'a 200 of a text', spec: { body: 'texto' }, outcome: 'confirmed', odd: true },
  { name: 'a 200 of an empty object', spec: { body: {} }, outcome: 'confirmed', odd: true },
  { name: 'a 5-second delay', spec: { delayMs: 5000 }, outcome: 'confirmed', slow: true },
];

interface SaveLog {
  toasts: string[];
  paths: string[];
}

/**
 * Records, in the page, every toast that shows (its text) and every history entry that the router
 * writes (its path), so that a test can tell one confirmation from two. Call before the first `goto`.
 */
export async function watchSaves(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: SaveLog = { toasts: [], paths: [] };
    (window as unknown as { __saves: SaveLog }).__saves = log;
    document.addEventListener('ionToastDidPresent', (e) => log.toasts.push(String((e.target as HTMLIonToastElement).message ?? '')));
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        log.paths.push(location.pathname);
      };
    }
  });
}

/** What `watchSaves` recorded since the last `clearSaveLog`. */
export function saveLog(page: Page): Promise<SaveLog> {
  return page.evaluate(() => (window as unknown as { __saves: SaveLog }).__saves);
}

export async function clearSaveLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log = (window as unknown as { __saves: SaveLog }).__saves;
    log.toasts.length = 0;
    log.paths.length = 0;
  });
}
