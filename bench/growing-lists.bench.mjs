// The lists that draw rows as they are scrolled to, with 10,000 rows, on a phone profile with the
// CPU slowed four times: the cost of drawing the next rows at row 20 and at row 9,980 (the longest
// of four steps of one screen each, from the scroll to the frame after the list's page has stopped
// changing: at the top, and from a jump to eight screens before the end), the longest frame from
// the first scroll on (long animation frames; 0 when none took 50 ms; each run's is printed with
// where it fell: the top steps, the run to the end or the last steps), and the time to the last
// row by the page's own `scrollToBottom`, repeated. Each row's shown text carries its number, so
// the last row is known when it is on screen. BENCH_LONG_ROWS sets the count;
// BENCH_GROW_LISTS=entries,team,... picks the lists; BENCH_GROW_LIMIT_S (default 60) ends a run
// that has not reached the last row by then.
import { measureList, ms } from './lib.mjs';
import { LISTS } from './long-lists.bench.mjs';

const ROWS = Number(process.env.BENCH_LONG_ROWS || 10_000);
const ONLY = process.env.BENCH_GROW_LISTS?.split(',');
const LIMIT_MS = Number(process.env.BENCH_GROW_LIMIT_S || 60) * 1000;

/** Each row's `field` ends with its number. */
const numbered = (rows, field) => rows.map((r, i) => ({ ...r, [field]: `${r[field] ?? ''} #${i + 1}` }));

/** The growing lists: the long-list bench's, with the field of each row that shows its number. */
const GROWING = {
  entries: (a) => numbered(a, 'dia'),
  team: (a) => ({ ...a, misSubordinados: numbered(a.misSubordinados, 'full_name') }),
  comments: (a) => numbered(a, 'comentario_clean'),
  documents: (a) => numbered(a, 'file_name'),
  history: (a) => numbered(a, 'asunto'),
};

/** In the page, with the first rows shown: the steps at the top, the run to the end, the last steps. */
async function scrollToEnd({ row, total, limitMs }) {
  const content = document.querySelector(row)?.closest('ion-content');
  const scroller = await content.getScrollElement();
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  let longest = 0;
  // Where the longest frame fell: in the steps at the top, the run to the end or the last steps.
  let part = 'top';
  let longestIn = '';
  // From the first scroll on: the frames that drew the first rows do not count.
  let scrolled = Infinity;
  const frames = new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.startTime + e.duration > scrolled && e.duration > longest) {
        longest = e.duration;
        longestIn = part;
      }
  });
  frames.observe({ type: 'long-animation-frame' });
  let changed = false;
  const changes = new MutationObserver(() => (changed = true));
  changes.observe(content, { childList: true, subtree: true, attributes: true, characterData: true });
  // Two frames in a row without a change in the page.
  const settled = async () => {
    for (let still = 0; still < 2;) {
      changed = false;
      await frame();
      still = changed ? 0 : still + 1;
    }
  };
  // The highest row number on screen.
  const reached = () => {
    const box = scroller.getBoundingClientRect();
    let best = 0;
    for (const el of document.querySelectorAll(row)) {
      const r = el.getBoundingClientRect();
      if (r.bottom <= box.top || r.top >= box.bottom) continue;
      const n = Number(/#(\d+)(?!.*#\d)/s.exec(el.textContent ?? '')?.[1] ?? 0);
      best = Math.max(best, n);
    }
    return best;
  };
  // The longest of four steps of one screen down.
  const steps = async () => {
    let worst = 0;
    for (let i = 0; i < 4; i++) {
      await settled();
      const t0 = performance.now();
      scrolled = Math.min(scrolled, t0);
      scroller.scrollBy(0, scroller.clientHeight);
      await settled();
      worst = Math.max(worst, performance.now() - t0);
    }
    return { at: reached(), ms: worst };
  };
  const first = await steps();
  scroller.scrollTop = 0;
  await settled();
  part = 'run';
  const start = performance.now();
  while (reached() < total && performance.now() - start < limitMs) {
    await content.scrollToBottom(0);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
  }
  const toEnd = reached() >= total ? performance.now() - start : Infinity;
  // The same steps from eight screens before the end, where no row is drawn yet.
  await settled();
  part = 'end';
  scroller.scrollTop = scroller.scrollHeight - 8 * scroller.clientHeight;
  const last = await steps();
  frames.disconnect();
  changes.disconnect();
  return { first, last, toEnd, longest, longestIn, highest: reached() };
}

export async function run({ browser, runs }) {
  for (const list of LISTS) {
    const number = GROWING[list.name];
    if (!number || (ONLY && !ONLY.includes(list.name))) continue;
    const n = Math.min(runs, 3);
    const seen = [];
    const r = await measureList(browser, n, {
      ...list,
      grow: (a) => number(list.grow(a)),
      more: async (page) => {
        const s = await page.evaluate(scrollToEnd, { row: list.row, total: ROWS, limitMs: LIMIT_MS });
        seen.push(s);
        return { first: s.first.ms, last: s.last.ms, toEnd: s.toEnd, longest: s.longest };
      },
    });
    const at = (k) => [...new Set(seen.map((s) => s[k].at))].join('/');
    const highest = Math.min(...seen.map((s) => s.highest));
    const where = seen.map((s) => `${Math.round(s.longest)} ms ${s.longestIn}`).join(', ');
    console.log(
      `${list.title}, ${ROWS} rows, scrolled (phone profile, CPU ×4 slower, median of ${n} runs): ` +
        `next rows at row ${at('first')} ${ms(r.more.first)}, at row ${at('last')} ${ms(r.more.last)} ` +
        `(${(r.more.last / r.more.first).toFixed(2)}×); longest frame ${ms(r.more.longest)} (${where}); ` +
        (Number.isFinite(r.more.toEnd)
          ? `last row in ${(r.more.toEnd / 1000).toFixed(1)} s`
          : `last row not reached in ${LIMIT_MS / 1000} s (row ${highest} reached)`),
    );
  }
}
