// Rewrites imports from the toolkit's package root into its per-component entry points, so each
// screen's chunk carries only the components it uses (the root barrel pulls every component into
// the first chunk). Usage: node scripts/ionic-imports.mjs [files...]  (default: every .ts under src/)
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = 'node_modules/@ionic/angular/';
const pkg = JSON.parse(readFileSync(root + 'package.json', 'utf8'));
const entry = {};
for (const [sub, target] of Object.entries(pkg.exports)) {
  if (typeof target !== 'string' || ['.', './lazy', './common'].includes(sub) || !target.endsWith('.js')) continue;
  const src = readFileSync(root + target, 'utf8');
  const names = [
    ...[...src.matchAll(/export (?:class|const|function|let) (\w+)/g)].map((m) => m[1]),
    ...[...src.matchAll(/export \{([^}]*)\}/g)].flatMap((m) => m[1].split(',').map((n) => n.trim().split(/\s+as\s+/).pop())),
  ];
  for (const name of names) if (name) entry[name] ??= '@ionic/angular/' + sub.slice(2);
}

// Types (lifecycle interfaces and the like) have no code: take them from the shared entry.
const common = readFileSync(root + 'dist/common/index.d.ts', 'utf8');
for (const m of common.matchAll(/export (?:type |interface )?\{([^}]*)\}/g)) {
  for (const n of m[1].split(',').map((s) => s.trim().split(/\s+as\s+/).pop())) if (n) entry[n] ??= '@ionic/angular/common';
}

function walk(dir, out = []) {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (p.endsWith('.ts')) out.push(p);
  }
  return out;
}

const files = process.argv.slice(2).length ? process.argv.slice(2) : walk('src');
let changed = 0;
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const next = text.replace(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@ionic\/angular';/g, (whole, type, list) => {
    const groups = new Map();
    for (const raw of list.split(',').map((s) => s.trim()).filter(Boolean)) {
      const name = raw.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      const target = entry[name];
      if (!target) throw new Error(`${file}: no entry point for ${name}`);
      if (!groups.has(target)) groups.set(target, []);
      groups.get(target).push(raw);
    }
    return [...groups]
      .map(([target, names]) => `import ${type || ''}{ ${names.join(', ')} } from '${target}';`)
      .join('\n');
  });
  if (next !== text) {
    writeFileSync(file, next);
    changed++;
  }
}
console.log(`${changed} files rewritten`);
