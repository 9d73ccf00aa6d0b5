// A stand-in on a free port for the stand-in's own tests, and a client that posts form bodies to it
// as the app does (the API key as the last field).
import { readFileSync } from 'node:fs';
import { startStandin } from '../server.mjs';

const { key } = JSON.parse(readFileSync(new URL('../../public/config.json', import.meta.url), 'utf8'));

export async function standin() {
  const server = await startStandin(0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const post = async (path, fields = {}) => {
    const body = new URLSearchParams([...Object.entries(fields), ['X-API-KEY', key]]);
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  return {
    base,
    post,
    /** The answer body of an operation below api_korvel/ (any status). */
    op: async (name, fields) => (await post('/api_korvel/' + name, fields)).body,
    reset: () => fetch(base + '/__standin/reset', { method: 'POST' }),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
