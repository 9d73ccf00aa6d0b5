import { request } from '@playwright/test';
import { STANDIN, readJournal, setFault } from '../support/standin';

export const MARKER = 'Recién llegada del servidor';

/** Every string of `value` equal to `from` replaced with `to`. */
function replaced(value: unknown, from: string, to: string): unknown {
  if (typeof value === 'string') return value === from ? to : value;
  if (Array.isArray(value)) return value.map((v) => replaced(v, from, to));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replaced(v, from, to)]));
  return value;
}

/**
 * Makes the next answer to `path` differ from the last one: the last request sent to it is asked
 * again and its answer, with the text `shown` renamed to MARKER, is what the stand-in answers the
 * next `times` times.
 */
export async function freshNextAnswer(path: string, shown: string, times = 1): Promise<void> {
  const sent = (await readJournal(path.slice(1))).at(-1);
  if (!sent) throw new Error(`nothing was sent to ${path}`);
  const ctx = await request.newContext({ baseURL: STANDIN });
  const res = await ctx.post(path, {
    headers: { 'content-type': sent.headers['content-type'], 'x-api-key': sent.headers['x-api-key'] },
    data: sent.body,
  });
  const answer: unknown = await res.json();
  await ctx.dispose();
  const body = replaced(answer, shown.trim(), MARKER);
  if (JSON.stringify(body) === JSON.stringify(answer)) throw new Error(`"${shown}" is not in the answer`);
  await setFault({ path, status: 200, body, times });
}
