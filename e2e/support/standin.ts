import { APIRequestContext, request } from '@playwright/test';

import { STANDIN } from './ports';

export { STANDIN };

export interface JournalEntry {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  time: number;
}

export interface Fault {
  /** Request path, e.g. "/api_korvel/login/login"; a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  /** JSON body to answer with. */
  body?: unknown;
  /** Raw text body to answer with (not JSON). */
  raw?: string;
  contentType?: string;
  delay?: number;
  /** Drop the connection without an answer. */
  noAnswer?: boolean;
  /** Apply this many times, then forget it. */
  times?: number;
}

let ctx: APIRequestContext | undefined;
async function api(): Promise<APIRequestContext> {
  ctx ??= await request.newContext({ baseURL: STANDIN });
  return ctx;
}

export async function readJournal(path?: string): Promise<JournalEntry[]> {
  const res = await (await api()).get('/__standin/journal');
  const all = (await res.json()) as JournalEntry[];
  return path ? all.filter((e) => e.path === path || e.path.endsWith('/' + path)) : all;
}

export async function clearJournal(): Promise<void> {
  await (await api()).delete('/__standin/journal');
}

export async function setFault(fault: Fault): Promise<void> {
  await (await api()).post('/__standin/faults', { data: fault });
}

/** Puts every kept state of the stand-in back to its sample data, and clears journal and faults. */
export async function resetStandin(): Promise<void> {
  await (await api()).post('/__standin/reset');
}

export async function clearFaults(): Promise<void> {
  await (await api()).delete('/__standin/faults');
}

/** The ordered form pairs of a journal entry's body. */
export function formPairs(entry: JournalEntry): [string, string][] {
  return [...new URLSearchParams(entry.body)];
}

export interface BodyPart {
  name: string;
  filename?: string;
  value: string;
}

/** The parts of a journal entry's multipart body, in order. */
export function multipartParts(entry: JournalEntry): BodyPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(entry.headers['content-type'] ?? '');
  if (!boundary) return [];
  const marker = '--' + (boundary[1] || boundary[2]).trim();
  return entry.body
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      return {
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        ...(filename !== undefined ? { filename } : {}),
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}
