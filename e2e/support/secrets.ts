import type { ConsoleMessage } from '@playwright/test';
import { closeSync, openSync, readSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { SLOT } from './settings';

/** Where worker n's stand-in backend copies its console during an end-to-end run (playwright.config.ts). */
export const backendConsoleFile = (slot: number) => join('test-results', `backend-console-${slot}.log`);

/** This worker's backend console. */
export const BACKEND_CONSOLE_FILE = backendConsoleFile(SLOT);

/** What the backend reports as never to be logged (GET /__control/secrets). */
export interface Secrets {
  tokens: string[];
  passwords: string[];
  apiKey: string;
}

// Shorter values would match ordinary text; the demo passwords, the tokens and the key are far longer.
const SHORTEST = 6;

/**
 * The lines that hold a secret, each with the secret masked and the kind named; empty when none does.
 * `where` prefixes each finding ("page console", "backend console").
 */
export function findLeaks(lines: string[], secrets: Secrets, where: string): string[] {
  const wanted = [
    ...secrets.tokens.map((value) => ({ kind: 'an access token', value })),
    ...secrets.passwords.map((value) => ({ kind: 'a password', value })),
    { kind: 'the API key', value: secrets.apiKey },
  ]
    .filter((s) => s.value.length >= SHORTEST)
    // the longest first, so that a value inside another is not counted twice
    .sort((a, b) => b.value.length - a.value.length);
  const found: string[] = [];
  for (const line of lines) {
    let masked = line;
    const kinds = new Set<string>();
    for (const s of wanted) {
      if (!masked.includes(s.value)) continue;
      masked = masked.split(s.value).join(`«${s.kind}»`);
      kinds.add(s.kind);
    }
    if (!kinds.size) continue;
    found.push(`${where} holds ${[...kinds].join(', ')}: ${masked.length > 400 ? masked.slice(0, 400) + '…' : masked}`);
  }
  return found;
}

/**
 * A console message as text: its own text, and the contents of the objects it was given, which the
 * text shows only as a name ("[Object]", "HttpErrorResponse").
 */
export async function consoleText(msg: ConsoleMessage): Promise<string> {
  const parts = [`${msg.type()}: ${msg.text()}`];
  for (const arg of msg.args()) {
    const inside = await arg
      .evaluate((v: unknown) => {
        if (v instanceof Error) return `${v.name}: ${v.message}\n${v.stack ?? ''}`;
        if (typeof v !== 'object' || v === null) return null;
        try {
          return JSON.stringify(v);
        } catch {
          return String(v);
        }
      })
      .catch(() => null); // the page went away meanwhile
    if (inside) parts.push(inside);
  }
  return parts.join('\n');
}

/** The text a file grew by since `from` bytes (empty when it does not exist). */
export function textSince(path: string, from: number): string {
  let size: number;
  try {
    size = statSync(path).size;
  } catch {
    return '';
  }
  if (size <= from) return '';
  const fd = openSync(path, 'r');
  try {
    const buf = Buffer.alloc(size - from);
    readSync(fd, buf, 0, buf.length, from);
    return buf.toString('utf8');
  } finally {
    closeSync(fd);
  }
}

export function sizeOf(path: string): number {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
}
