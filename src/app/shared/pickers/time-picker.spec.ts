/*
 * Checks the conversions between time texts and display patterns, then the picker working over
 * them as a form control. The component tests go through `mount`, which creates the picker with a
 * stubbed modal controller and connects it by hand to a `FormControl`. A test queues the values
 * the wheel will give back, opens the picker, then compares the control's value with the text on
 * screen. A test that mounts twice resets the test module in between, because it cannot be
 * configured again once a component has been created.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TimePickerComponent } from './time-picker.component';
import { formatTimeOfDay, hourCycleOf, parseTimeText, pickedTime } from './time-text';

describe('time texts', () => {
  it.each([
    ['09:05', 'HH:mm a', '09:05 am'],
    ['14:30', 'HH:mm a', '14:30 pm'],
    ['00:00', 'h:mm A', '12:00 AM'],
    ['12:15:40', 'h:mm A', '12:15 PM'],
    ['9:00', 'HH:mm', '09:00'],
  ])('%s in %s shows %s', (text, pattern, shown) => {
    // The noon and midnight rows pin the 12-hour rule: both 0 % 12 and 12 % 12 give 0, which is
    // shown as 12, and only hours below 12 count as AM.
    expect(formatTimeOfDay(parseTimeText(text)!, pattern)).toBe(shown);
  });

  it.each(['24:00', '10:60', '10', '', '10:00 am', 'null'])('%s is not a time', (text) => {
    expect(parseTimeText(text)).toBeNull();
  });

  it.each([
    ['h:mm A', 'h12'],
    ['hh:mm a', 'h12'],
    ['HH:mm a', 'h23'],
    ['H:mm', 'h23'],
    ['', 'h23'],
  ])('%s turns a %s wheel', (pattern, cycle) => {
    expect(hourCycleOf(pattern)).toBe(cycle);
  });

  it('reads the time of a wheel value in its three forms', () => {
    // The digits of the date are skipped because a match must begin at the start of the text or
    // right after the `T` and have a colon after two digits.
    expect(pickedTime('2025-03-17T16:45:00')).toMatchObject({ hours: 16, minutes: 45 });
    expect(pickedTime('07:10')).toMatchObject({ hours: 7, minutes: 10 });
    expect(pickedTime(null)).toBeNull();
  });
});

describe('TimePickerComponent as a form control', () => {
  // `picks` is used up in order, one entry for each time the wheel opens.
  function mount(initial: unknown, picks: unknown[] = [], pattern = 'HH:mm a') {
    const ctrl = {
      create: vi.fn(async () => {
        // The wheel counts as closed from the start, so awaiting `open()` in a test needs no user
        // step.
        const closed = Promise.resolve({ data: picks.shift(), role: 'pick' });
        return { present: async () => undefined, onWillDismiss: () => closed };
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: ctrl }] });
    // With its imports emptied, the template's `ion-` tags stay plain elements, which the schema
    // permits. This has to come before the component is created.
    TestBed.overrideComponent(TimePickerComponent, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(TimePickerComponent);
    fixture.componentRef.setInput('displayFormat', pattern);
    const control = new FormControl(initial);
    const picker = fixture.componentInstance;
    picker.writeValue(control.value);
    // Picks go to the control without being sent back to the view, as Angular's own form
    // directives do.
    picker.registerOnChange((v) => control.setValue(v, { emitModelToViewChange: false }));
    const shown = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('ion-text')!.textContent!.trim();
    };
    return { picker, control, shown, ctrl };
  }

  it('keeps an untouched value as written and shows it in the pattern', () => {
    const t = mount('10:00:00');
    expect(t.shown()).toBe('10:00 am');
    expect(t.control.value).toBe('10:00:00');
  });

  it('gives a picked time in the form of the value it replaced', async () => {
    const seconds = mount('10:00:00', ['2025-01-01T15:20:00']);
    await seconds.picker.open();
    // The replaced text had seconds, so the pick is written with them; below, "10:00" has none and
    // the result is "15:20".
    expect(seconds.control.value).toBe('15:20:00');
    TestBed.resetTestingModule();
    const plain = mount('10:00', ['15:20']);
    await plain.picker.open();
    expect(plain.control.value).toBe('15:20');
    expect(plain.shown()).toBe('15:20 pm');
  });

  it('re-picking the held time changes nothing; an unreadable value shows empty', async () => {
    const same = mount('08:30:00', ['08:30']);
    await same.picker.open();
    // The pick came without seconds, so the control would read "08:30" if the picked text had
    // simply been copied in.
    expect(same.control.value).toBe('08:30:00');
    TestBed.resetTestingModule();
    const bad = mount('8 de la mañana', ['09:00']);
    expect(bad.shown()).toBe('');
    await bad.picker.open();
    expect(bad.control.value).toBe('09:00');
  });

  it('opens the wheel in the hour cycle of its pattern and holds a 24-hour text', async () => {
    const twelve = mount('09:00', ['2025-01-01T14:05:00'], 'h:mm A');
    await twelve.picker.open();
    // The matcher allows further properties in the options, but `create` must have received
    // exactly one argument.
    expect(twelve.ctrl.create.mock.calls[0]).toMatchObject([
      { componentProps: { value: '09:00', hourCycle: 'h12' } },
    ]);
    expect(twelve.control.value).toBe('14:05');
    // Only the display is 12-hour: 14 % 12 gives 2, while the control above still holds "14:05".
    expect(twelve.shown()).toBe('2:05 PM');
    TestBed.resetTestingModule();
    const meeting = mount('09:00', ['10:00']);
    await meeting.picker.open();
    expect(meeting.ctrl.create.mock.calls[0]).toMatchObject([{ componentProps: { hourCycle: 'h23' } }]);
  });
});
