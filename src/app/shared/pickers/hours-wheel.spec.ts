/*
 * Tests the hours field inside a small host form, and the column builder on its own. `mountHost`
 * replaces the modal controller with a fake that records each request and answers with a result
 * the test sets beforehand, so `open()` runs to its end without a real wheel. The tests then
 * compare the form control, the shown text and the recorded requests.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { HoursWheelDialogComponent, twoDigitColumn } from './hours-wheel-dialog.component';
import { HoursWheelComponent } from './hours-wheel.component';

@Component({
  template: `<app-hours-wheel [formControl]="hours" [maxHour]="maxHour" />`,
  imports: [HoursWheelComponent, ReactiveFormsModule],
})
class HostComponent {
  readonly hours = new FormControl<string>('', { nonNullable: true });
  maxHour = 23;
  readonly wheel = viewChild.required(HoursWheelComponent);
}

function mountHost() {
  const created: { component: unknown; componentProps: Record<string, unknown> }[] = [];
  // Until a test sets another answer, a modal closes as if the user had tapped outside it.
  let answer: { data?: unknown; role?: string } = { role: 'backdrop' };
  const ctrl = {
    create: vi.fn(async (opts: (typeof created)[number]) => {
      created.push(opts);
      // `answer` is read when the modal is asked for its result, so `answerWith` has to be called
      // before `open()`.
      return { present: async () => undefined, onWillDismiss: async () => answer };
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: ctrl }] });
  // With no imports and the custom-elements schema, the Ionic tags render as plain elements whose
  // text can be read. The override has to come before the component is created.
  TestBed.overrideComponent(HoursWheelComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  return {
    host,
    created,
    answerWith: (a: typeof answer) => (answer = a),
    text: () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('ion-text')!.textContent!.trim();
    },
  };
}

describe('HoursWheelComponent', () => {
  it('shows the control value or the placeholder; a confirmed pick becomes the value', async () => {
    const w = mountHost();
    expect(w.text()).toBe('__:__');
    w.host.hours.setValue('12:15');
    expect(w.text()).toBe('12:15');

    w.answerWith({ data: '07:05', role: 'pick' });
    await w.host.wheel().open();
    expect(w.created[0].component).toBe(HoursWheelDialogComponent);
    // The host binds no title, so the field's default goes through, while 23 comes from the host.
    expect(w.created[0].componentProps).toEqual({ title: 'HH:MM', maxHour: 23 });
    expect(w.host.hours.value).toBe('07:05');
    expect(w.host.hours.touched).toBe(true);
    expect(w.text()).toBe('07:05');
  });

  // The last case has the right role but "7:5" lacks the two-digit parts, so the role alone does
  // not get a value accepted.
  it.each([
    ['cancel', { role: 'cancel' }],
    ['tap outside', { role: 'backdrop' }],
    ['a value that is not HH:MM', { data: '7:5', role: 'pick' }],
  ])('%s keeps the value', async (_, answer) => {
    const w = mountHost();
    w.host.hours.setValue('01:30');
    w.answerWith(answer);
    await w.host.wheel().open();
    expect(w.host.hours.value).toBe('01:30');
    // `setValue` from code leaves a control pristine; it would turn dirty only if the field called
    // its change callback.
    expect(w.host.hours.dirty).toBe(false);
  });

  it('a disabled control does not open', async () => {
    const w = mountHost();
    // Disabling the control reaches the field through `setDisabledState`, and `open()` then
    // returns before it asks for a modal.
    w.host.hours.disable();
    await w.host.wheel().open();
    expect(w.created).toEqual([]);
  });
});

describe('hours wheel columns', () => {
  it.each([
    [99, 100, '99'],
    [23, 24, '23'],
    [59, 60, '59'],
  ])('"00" to the last of %i', (last, length, end) => {
    const column = twoDigitColumn(last);
    expect(column).toHaveLength(length);
    expect(column[0]).toBe('00');
    // Index 9 is the last one that needs a leading zero.
    expect(column[9]).toBe('09');
    expect(column.at(-1)).toBe(end);
  });
});
