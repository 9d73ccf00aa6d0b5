// The stand-in's one in-memory store. Each data module adds the sample part it owns (tasks,
// objectives, meetings, ...) through samplePart(); every operation reads and writes the same
// store, and resetStore() (POST /__standin/reset) builds all of it again from the sample data.
export const store = {};

const parts = [];

/** Adds a part: `build(store)` fills it now and on every reset, after the parts added before it. */
export function samplePart(build) {
  parts.push(build);
  build(store);
}

export function resetStore() {
  for (const key of Object.keys(store)) delete store[key];
  for (const build of parts) build(store);
}

/** The next id of a counter of the store, as text. */
export function nextId(name, start) {
  store.ids ??= {};
  store.ids[name] ??= start;
  return String(store.ids[name]++);
}

/**
 * A "new:" id becomes an entry of `list` (or the entry of that name), numbered by the counter
 * `counter`; other ids stay.
 */
export function catalogueId(value, list, idField, nameField, counter = 'catalogue') {
  const text = String(value ?? '');
  if (!text.startsWith('new:')) return text;
  const name = text.slice(4);
  const known = list.find((e) => e[nameField] === name);
  if (known) return known[idField];
  const entry = { [idField]: nextId(counter, 100), [nameField]: name };
  list.push(entry);
  return entry[idField];
}
