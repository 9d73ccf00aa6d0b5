/*
 * Checks which watched screens react when a page element announces that it is entering or leaving.
 * A shell element with two tabs stands in the real document, the toolkit's events are dispatched
 * by hand, and real router navigations advance the count that limits a screen to one entry each.
 * The order of the log is what the cases compare.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { Screens } from './screens';

@Component({ template: '' })
class BlankPage {}

/** A tab shell page holding two tabs, the second hidden, as the toolkit leaves them. */
function setup() {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: BlankPage }])],
  });
  const screens = TestBed.inject(Screens);
  const router = TestBed.inject(Router);
  const shell = document.createElement('app-shell');
  const [a, b] = ['app-tab-a', 'app-tab-b'].map((tag) => shell.appendChild(document.createElement(tag)));
  document.body.appendChild(shell);
  const log: string[] = [];
  for (const [name, el] of [
    ['a', a],
    ['b', b],
  ] as const) {
    screens.watch(el, { enter: () => log.push(`${name} enters`), leave: () => log.push(`${name} leaves`) });
    // A second watch on the same element, with its own record of having been shown. It has no
    // leave hook, so a departure is logged once per tab.
    screens.watch(el, { phase: 'did', enter: () => log.push(`${name} shown`) });
  }
  const announce = (el: Element, name: string) => el.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  // A new address each time, because by default the router skips a navigation to the current one
  // and the count would not advance.
  let url = 0;
  const navigate = () => router.navigateByUrl(`/p${++url}`);
  return { shell, a, b, log, announce, navigate };
}

describe('Screens', () => {
  it('a tab kept in a shell that comes back is shown again; a hidden or never shown tab is not', async () => {
    const t = setup();
    await t.navigate();
    t.announce(t.shell, 'ionViewWillEnter'); // the first entry: the tabs are not ready yet
    t.announce(t.a, 'ionViewWillEnter');
    t.announce(t.a, 'ionViewDidEnter');
    expect(t.log).toEqual(['a enters', 'a shown']);

    await t.navigate(); // to a detail
    t.announce(t.shell, 'ionViewWillLeave');
    t.b.classList.add('ion-page-hidden');
    await t.navigate(); // and back
    t.announce(t.shell, 'ionViewWillEnter');
    t.announce(t.shell, 'ionViewDidEnter');
    // `b` is told of the leaving though it never entered; entries are stricter and pass it over.
    expect(t.log.slice(2)).toEqual(['a leaves', 'b leaves', 'a enters', 'a shown']);
  });

  it('a screen enters once per navigation, whichever page announces it first', async () => {
    const t = setup();
    await t.navigate();
    t.announce(t.a, 'ionViewWillEnter');
    await t.navigate();
    t.announce(t.shell, 'ionViewWillEnter');
    t.announce(t.a, 'ionViewWillEnter');
    t.announce(t.a, 'ionViewWillEnter');
    await t.navigate();
    t.announce(t.a, 'ionViewWillEnter');
    // Five announcements, three entries: in the second navigation the shell's counts, and the
    // tab's own two find that the entry has already run.
    expect(t.log.filter((l) => l === 'a enters')).toHaveLength(3);
  });

  it('a tab hidden inside the shell leaves with it but does not enter with it', async () => {
    const t = setup();
    await t.navigate();
    t.announce(t.b, 'ionViewWillEnter');
    await t.navigate();
    t.announce(t.b, 'ionViewWillLeave');
    t.b.classList.add('ion-page-hidden');
    t.announce(t.a, 'ionViewWillEnter');
    await t.navigate();
    // `b` has been shown before, so here only its hidden class keeps it from entering with the
    // shell.
    t.announce(t.shell, 'ionViewWillEnter');
    expect(t.log).toEqual(['b enters', 'b leaves', 'a enters', 'a enters']);
  });
});
