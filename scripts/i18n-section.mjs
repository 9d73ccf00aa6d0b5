// Writes one section into a translation file at its place in the file's section order.
//   node scripts/i18n-section.mjs <code> <SECTION> '<json object of key: text>'
// or, with a file holding { "mx": {...}, "us": {...}, "en": {...}, "es": {...} }:
//   node scripts/i18n-section.mjs --all <SECTION> <file.json>
// A key given as null is removed from the section.
// Reads and writes in one step, so several writers never work from a stale copy.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ORDER = {
  mx: ['LOGIN', 'DASBOARD', 'SOLICITUD', 'MEETING', 'RESET', 'ERR-FORM', 'MENU', 'GEOLOCALIZADOR', 'OBJETIVOS', 'SOPORTE', 'FOOTER', 'Tareas', 'MONTH', 'WEEK', 'SYNC', 'MSG'],
  us: ['LOGIN', 'DASBOARD', 'SOLICITUD', 'MEETING', 'RESET', 'ERR-FORM', 'MENU', 'GEOLOCALIZADOR', 'OBJETIVOS', 'SOPORTE', 'Tareas', 'FOOTER', 'MONTH', 'WEEK', 'MSG'],
  en: ['LOGIN', 'DASBOARD', 'SOLICITUD', 'MEETING', 'RESET', 'ERR-FORM', 'GEOLOCALIZADOR', 'OBJETIVOS', 'SOPORTE', 'Tareas', 'FOOTER', 'MONTH', 'WEEK', 'MSG'],
  es: ['LOGIN', 'DASBOARD', 'SOLICITUD', 'MEETING', 'RESET', 'ERR-FORM', 'GEOLOCALIZADOR', 'OBJETIVOS', 'MONTH', 'Tareas', 'WEEK', 'MSG'],
};

const dir = fileURLToPath(new URL('../public/assets/i18n/', import.meta.url));

/**
 * Merges `keys` into `section` of file `code` (existing keys keep their place, new ones are appended;
 * a key given as null is removed).
 */
export function writeSection(code, section, keys) {
  const order = ORDER[code];
  if (!order) throw new Error(`unknown language file ${code}`);
  if (!order.includes(section)) throw new Error(`${code}.json has no section ${section}`);
  const file = `${dir}${code}.json`;
  const current = JSON.parse(readFileSync(file, 'utf8'));
  current[section] = { ...(current[section] || {}), ...keys };
  for (const [key, text] of Object.entries(keys)) if (text === null) delete current[section][key];
  const next = {};
  for (const name of order) if (current[name]) next[name] = current[name];
  writeFileSync(file, JSON.stringify(next, null, 2) + '\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [a, section, data] = process.argv.slice(2);
  if (a === '--all') {
    const all = JSON.parse(readFileSync(data, 'utf8'));
    for (const [code, keys] of Object.entries(all)) writeSection(code, section, keys);
  } else {
    writeSection(a, section, JSON.parse(data));
  }
}
