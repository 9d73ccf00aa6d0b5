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
