import type { Json } from './types.ts';

/** A request as the backend received it (read through the control interface). */
export interface LoggedRequest {
  seq: number;
  at: string;
  /** 'api' under /api/, 'storage' under /storage/, 'preflight' for CORS OPTIONS, else 'other'. */
  kind: 'api' | 'storage' | 'preflight' | 'other';
  method: string;
  /** The raw URL path and query, as sent. */
  url: string;
  /** The raw path, without the query. */
  path: string;
  /** The path after "/api/" (e.g. "auth/sesion/1/fecha"), or null outside the API. */
  apiPath: string | null;
  /** The raw query text after "?", without the "?" ("" when none). */
  rawQuery: string;
  /** The decoded query parameters; a repeated name gives an array. */
  query: Record<string, string | string[]>;
  /** Header names in lower case, as received. */
  headers: Record<string, string | string[] | undefined>;
  /** The exact body text ("" when none). */
  body: string;
  /** The status answered, once the answer is finished (null before). */
  status: number | null;
}

/** A fault set for an endpoint through the control interface. */
export interface Fault {
  id: number;
  /** The API path after "/api/" ("auth/user"); a trailing "*" matches any rest ("auth/sesion/*"). */
  path: string;
  /** Only this method (GET or POST); any when absent. */
  method?: string;
  /** Answer with this status. */
  status?: number;
  /** Answer with this JSON value (null included); with status 200 unless `status` is given. */
  body?: Json;
  /** Answer with this exact text (e.g. "not json"), as application/json unless `contentType` says otherwise. */
  raw?: string;
  contentType?: string;
  /** Wait this many ms before answering (or before the normal handling, when nothing else is set). */
  delayMs?: number;
  /** Drop the connection without an answer (a network failure in the app). */
  network?: boolean;
  /** Applies to this many requests, then clears itself; unlimited when absent. */
  times?: number;
  /** Requests that it has applied to. */
  hits: number;
}

export class ControlState {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  private seq = 0;
  private faultSeq = 0;

  nextSeq(): number {
    return ++this.seq;
  }

  addFault(spec: Omit<Fault, 'id' | 'hits'>): Fault {
    const fault: Fault = { ...spec, path: normalisePath(spec.path), id: ++this.faultSeq, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  /** The fault that applies to a request of the API, counting it; the latest set wins. */
  takeFault(method: string, apiPath: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i]!;
      if (f.method && f.method.toUpperCase() !== method.toUpperCase()) continue;
      const match = f.path.endsWith('*') ? apiPath.startsWith(f.path.slice(0, -1)) : apiPath === f.path;
      if (!match) continue;
      f.hits++;
      if (f.times !== undefined && f.hits >= f.times) this.faults.splice(i, 1);
      return f;
    }
    return undefined;
  }

  clear(): void {
    this.requests = [];
    this.faults = [];
  }
}

/** "/api/auth/user", "api/auth/user" and "auth/user" all name "auth/user". */
export function normalisePath(p: string): string {
  let s = String(p).trim();
  s = s.replace(/^https?:\/\/[^/]+/, '').replace(/^\/+/, '');
  if (s.startsWith('api/')) s = s.slice(4);
  return s.split('?')[0]!;
}
