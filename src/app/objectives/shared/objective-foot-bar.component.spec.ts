/*
 * Checks the bar that switches between the screens of one objective: which route a tap opens, when
 * an overlay is shown, and who is responsible for hiding it. An overlay shown by the bar is handed
 * to the target screen under a name if the navigation is made, and hidden by the bar if it is not.
 * Real clicks are sent to the rendered buttons, while loading and navigation are fakes.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { FakeLoading, settle } from '../../../testing/dashboard-fakes';
import { LoadingService } from '../../core/loading.service';
import { NAVIGATION_SETTLE_MS } from '../../core/one-open';
import { type ObjectiveScreen, ObjectiveFootBarComponent } from './objective-foot-bar.component';

/**
 * `made` is what the fake navigation resolves to; false stands for a navigation that did not take
 * place.
 */
function bar(current: ObjectiveScreen, made = true) {
  const loading = new FakeLoading();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(made)) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LoadingService, useValue: loading },
      { provide: NavController, useValue: nav },
    ],
  });
  // Must happen before the component is created. Without the Ionic imports its tags are unknown
  // elements, which the schema allows; clicks on them work as on any other element.
  TestBed.overrideComponent(ObjectiveFootBarComponent, {
    set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(ObjectiveFootBarComponent);
  // Set before the first change detection, so that the template never renders without a current
  // screen.
  fixture.componentRef.setInput('current', current);
  fixture.detectChanges();
  const tap = async (screen: ObjectiveScreen, times = 1) => {
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.foot-${screen}`)!;
    // All clicks happen in one synchronous run, with no chance for a promise to settle between
    // them, as with a double tap in one frame.
    for (let i = 0; i < times; i++) button.click();
    await settle();
  };
  return { loading, nav, tap };
}

describe('ObjectiveFootBarComponent', () => {
  it.each([
    // from, tapped, route, name the overlay is handed under (null: none shown)
    ['info', 'documentos', '/modal-defdocumentos', 'modal-defdocumentos'],
    ['info', 'comentarios', '/modal-defcomentarios', 'modal-defcomentarios'],
    ['info', 'tareas', '/modal-deftareas', null],
    ['tareas', 'documentos', '/modal-defdocumentos', null],
    ['documentos', 'info', '/modal-defobjetivos', null],
  ] as const)(
    '%s, two taps on %s in one frame: one navigation to %s, overlay for %s',
    async (from, tapped, route, name) => {
      const t = bar(from);
      await t.tap(tapped, 2);
      expect(t.nav.navigateForward.mock.calls).toEqual([[route]]);
      // Counts the overlays created: one for two taps where a name is given, none where it is
      // null.
      expect(t.loading.loaders).toHaveLength(name ? 1 : 0);
      if (name) {
        const handed = t.loading.takeOver(name);
        expect(handed).toBe(t.loading.loaders[0]);
        // After the hand-over the overlay is still visible, since hiding it is now up to the
        // screen that took it.
        expect(t.loading.loaders[0].hidden).toBe(0);
      }
    },
  );

  it("the current screen's button does nothing; the guard opens again after the page transition", async () => {
    const t = bar('info');
    // This tap must not engage the guard either, because the tap on 'tareas' right after it has to
    // navigate.
    await t.tap('info');
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    await t.tap('tareas');
    // Waits out the guard's period; the second tap on 'tareas' then makes the second navigation.
    await new Promise((r) => setTimeout(r, NAVIGATION_SETTLE_MS));
    await t.tap('tareas');
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(2);
  });

  it('a navigation that was not made hides the overlay it had shown', async () => {
    const t = bar('info', false);
    await t.tap('documentos');
    expect(t.loading.loaders[0].hidden).toBe(1);
    // The hand-over has to be withdrawn too, or the documents screen would later receive an
    // overlay that is already hidden.
    expect(t.loading.takeOver('modal-defdocumentos')).not.toBe(t.loading.loaders[0]);
  });
});
