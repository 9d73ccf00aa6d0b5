// Every operation of the app's operation table has a route; anything else answers 404 with a
// JSON body that names it, and a line on the console.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, mock, test } from 'node:test';
import { standin } from './client.mjs';

const table = readFileSync(new URL('../../src/app/core/api/operations.ts', import.meta.url), 'utf8');
const OPERATIONS = [...table.matchAll(/^ {2}(\w+): post\(\s*'([^']+)'/gm)].map((m) => [m[1], m[2]]);
/** The upload routes, which the screens that upload name themselves. */
const UPLOADS = [
  ['minutes', 'meeting/meeting/upload_file_minuta'],
  ['task documents', 'tareas/events/process_upload_files'],
  ['objective documents', 'objetivos/objetivos/process_upload_files'],
];

let s;
before(async () => (s = await standin()));
after(() => s.close());

test('the stand-in answers every operation of the app', async () => {
  assert.ok(OPERATIONS.some(([name]) => name === 'outlook_oauth') && OPERATIONS.length > 60);
  const unanswered = [];
  for (const [name, path] of [...OPERATIONS, ...UPLOADS]) {
    const { status, body } = await s.post('/api_korvel/' + path, {
      id_colaborador: '1001',
      api_language: 'mx',
    });
    // A known operation may answer 404 for a record it does not have; an unknown one names its path.
    if (status === 404 && body?.path) unanswered.push(`${name} (${path})`);
  }
  assert.deepEqual(unanswered, []);
});

test('an unknown operation or path answers 404 with a JSON body and logs a line', async () => {
  const warn = mock.method(console, 'warn', () => {});
  try {
    const cases = [
      ['/api_korvel/tareas/tareas/no_existe', 'unknown operation tareas/tareas/no_existe'],
      ['/otra/ruta', 'unknown path'],
    ];
    for (const [path, error] of cases) {
      const answer = await s.post(path, {});
      assert.deepEqual(answer, { status: 404, body: { error, method: 'POST', path } });
    }
    assert.deepEqual(
      warn.mock.calls.map((c) => c.arguments[0]),
      cases.map(([path, error]) => `stand-in: 404 POST ${path} (${error})`),
    );
  } finally {
    warn.mock.restore();
  }
});
