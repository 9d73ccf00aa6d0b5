/*
 * Checks by reading source text that two folders of the app keep their import boundaries. The test
 * walks a folder, takes the relative import paths out of each file and expects none that the
 * folder's rule forbids.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const APP = 'src/app';

/** The app code of a folder (no tests), recursively. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The app folders that `file` imports from, relative to src/app ("core/config"). */
function appImports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  // Matches `from '...'` and `import('...')` with a path that starts with a dot, so package
  // imports are left out.
  const specifiers = [...code.matchAll(/(?:from\s+|import\s*\(\s*)'(\.{1,2}\/[^']*)'/g)].map((m) => m[1]);
  // In src/app/tasks/a.ts, '../core/dates' becomes core/dates, which the rules test by prefix.
  return specifiers.map((s) => relative(APP, join(dirname(file), s)));
}

describe('import direction', () => {
  it.each([
    ['platform', 'nothing of the app outside it', (target: string) => !target.startsWith('platform/')],
    ['tasks', 'nothing of the task detail', (target: string) => target.startsWith('task-detail/')],
  ])('%s/ imports %s', (folder, _what, forbidden) => {
    const found = sources(join(APP, folder)).flatMap((file) =>
      appImports(file)
        .filter(forbidden)
        .map((target) => `${relative(APP, file)} -> ${target}`),
    );
    expect(found).toEqual([]);
  });
});
