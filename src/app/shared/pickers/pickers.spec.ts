/*
 * Tests the choice and date pickers as separate components, their dialogs, and both pickers
 * together in a reactive form. The picker tests use a fake modal controller: a test sets the
 * answer, calls `open()`, then checks what the dialog was given and what the picker reported. The
 * dialog tests work from the other side, placing the dialog in a plain `ion-modal` element whose
 * mocked `dismiss` records the data and role it closes with. Keys travel between picker and dialog
 * as texts, while the values reported keep the type they have in the options.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { ChoicePickerDialogComponent } from './choice-picker-dialog.component';
import { ChoicePickerComponent } from './choice-picker.component';
import { DatePickerDialogComponent } from './date-picker-dialog.component';
import { DatePickerComponent } from './date-picker.component';

/** A modal controller whose next modal closes with the given data and role. */
function fakeModals() {
  const created: { component: unknown; componentProps: Record<string, unknown> }[] = [];
  // The answer stays in force for every later modal until `answerWith` replaces it, so a test that
  // opens twice must set it again if the second result should differ.
  let answer: { data?: unknown; role?: string } = { role: 'backdrop' };
  const ctrl = {
    create: vi.fn(async (opts: (typeof created)[number]) => {
      created.push(opts);
      return { present: async () => undefined, onWillDismiss: async () => answer };
    }),
  };
  return { ctrl, created, answerWith: (a: typeof answer) => (answer = a) };
}

/**
 * Creates one picker without a form around it and collects what its `valueChange` emits. The fake
 * controller and the override are set before creation, and the inputs before the first change
 * detection, so the first render already has them. The subscription starts after that render, so
 * `changes` holds only what is emitted from then on.
 */
function mount<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const modals = fakeModals();
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals.ctrl }] });
  TestBed.overrideComponent(component, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const changes: unknown[] = [];
  (
    fixture.componentInstance as { valueChange: { subscribe(fn: (v: unknown) => void): unknown } }
  ).valueChange.subscribe((v) => changes.push(v));
  return {
    ...modals,
    fixture,
    changes,
    // Change detection runs first, so a test can set an input and read the new text straight away.
    text: () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('ion-text')!.textContent!.trim();
    },
  };
}

/**
 * The ids are numbers here, while several tests pass them as texts such as '102' to check that the
 * two are matched.
 */
const EMPLOYEES = [
  { id_colaborador: 101, full_name: 'Mariana López Ruiz' },
  { id_colaborador: 102, full_name: 'José Hernández Soto' },
  { id_colaborador: 103, full_name: 'Lucía Ramírez Peña' },
];

describe('ChoicePickerComponent', () => {
  const single = (value: unknown, options: unknown = EMPLOYEES) =>
    mount(ChoicePickerComponent, {
      options,
      valueKey: 'id_colaborador',
      textKey: 'full_name',
      value,
      placeholder: 'Colaboradores',
    });

  it("shows the chosen text whatever the id's type, else the placeholder", () => {
    expect(single('102').text()).toBe('José Hernández Soto');
    // `mount` configures the test module again, which TestBed refuses once a component has been
    // created, so each further mount in one test needs a reset.
    TestBed.resetTestingModule();
    expect(single(999).text()).toBe('Colaboradores');
    TestBed.resetTestingModule();
    // The options here are an object in place of an array; the picker is expected to treat that as
    // no options and fall back to the placeholder.
    expect(single('101', { dataresponse: [] }).text()).toBe('Colaboradores');
  });

  it("single choice: a tapped option is reported as the option's own value; the same one or a cancel is not", async () => {
    const p = single('101');
    p.answerWith({ data: ['103'], role: 'pick' });
    await p.fixture.componentInstance.open();
    expect(p.created[0].component).toBe(ChoicePickerDialogComponent);
    expect(p.created[0].componentProps).toMatchObject({
      selected: ['101'],
      multiple: false,
      title: 'Colaboradores',
    });
    // The dialog answered with the key '103', and the picker reports the number 103, as the option
    // holds it.
    expect(p.changes).toEqual([103]);
    // Controlled: it shows what the parent holds.
    expect(p.text()).toBe('Mariana López Ruiz');
    p.fixture.componentRef.setInput('value', 103);
    expect(p.text()).toBe('Lucía Ramírez Peña');

    // The held value is now 103, so picking '103' again must add nothing, and neither must the
    // cancel after it; the list keeps its single entry.
    p.answerWith({ data: ['103'], role: 'pick' });
    await p.fixture.componentInstance.open();
    p.answerWith({ role: 'cancel' });
    await p.fixture.componentInstance.open();
    expect(p.changes).toEqual([103]);
  });

  // The first six entries drop out: three are not records, and the others have a missing, null or
  // object id. The number 7 and the text '7' share one key, so only the first stays. The id 0 is
  // kept although it is falsy, its object text becomes '', and the text 2025 becomes '2025'.
  it('offers only usable options: records with a value, the first of each value, texts as text', async () => {
    const p = single(7, [
      null,
      'Mariana',
      [101],
      { full_name: 'Sin id' },
      { id_colaborador: null, full_name: 'Id nulo' },
      { id_colaborador: { id: 1 }, full_name: 'Id registro' },
      { id_colaborador: 7, full_name: 'Ana Torres' },
      { id_colaborador: '7', full_name: 'Ana Torres (copia)' },
      { id_colaborador: 0, full_name: { es: 'x' } },
      { id_colaborador: 8, full_name: 2025 },
    ]);
    expect(p.text()).toBe('Ana Torres');
    p.answerWith({ data: ['0'], role: 'pick' });
    await p.fixture.componentInstance.open();
    expect(p.created[0].componentProps['items']).toEqual([
      { key: '7', text: 'Ana Torres' },
      { key: '0', text: '' },
      { key: '8', text: '2025' },
    ]);
    // The key '0' comes back as the number 0, so a falsy value is still reported as a pick.
    expect(p.changes).toEqual([0]);
  });

  it('a value set by the parent is never reported as a change', () => {
    const p = single('101');
    // The new value goes in after `mount` has subscribed, so an emission caused by it would show
    // up in `changes`.
    p.fixture.componentRef.setInput('value', '102');
    p.fixture.detectChanges();
    expect(p.changes).toEqual([]);
    expect(p.text()).toBe('José Hernández Soto');
  });

  it("multiple choice: shows the texts, gives back the values in the options' order", async () => {
    const status = [
      { id_estatus: '1', estatus: 'Pendiente' },
      { id_estatus: '2', estatus: 'En proceso' },
      { id_estatus: '3', estatus: 'Terminada' },
    ];
    const p = mount(ChoicePickerComponent, {
      options: status,
      valueKey: 'id_estatus',
      textKey: 'estatus',
      multiple: true,
      value: ['3', '1'],
    });
    expect(p.text()).toBe('Pendiente, Terminada');
    p.answerWith({ data: ['3', '2'], role: 'pick' });
    await p.fixture.componentInstance.open();
    // The dialog answered '3' before '2'; the reported list follows the options, which hold '2'
    // first.
    expect(p.changes).toEqual([['2', '3']]);
  });
});

describe('ChoicePickerDialogComponent', () => {
  function dialog(multiple: boolean, selected: string[] = []) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.overrideComponent(ChoicePickerDialogComponent, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ChoicePickerDialogComponent);
    // These are set directly on the instance, before the first change detection, in the way a
    // modal's component props would arrive ahead of the first render.
    Object.assign(fixture.componentInstance, {
      items: EMPLOYEES.map((e) => ({ key: String(e.id_colaborador), text: e.full_name })),
      selected,
      multiple,
    });
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(async () => true);
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    fixture.detectChanges();
    return { d: fixture.componentInstance as ChoicePickerDialogComponent & Record<string, any>, modal };
  }
  // The modal is attached to the body by hand, so it has to be removed by hand or it would stay
  // there for the next test.
  afterEach(() => document.body.replaceChildren());

  it('searches without regard to case or accents', () => {
    const { d } = dialog(false);
    d['query'].set('JOSE');
    expect(d['shown']().map((i: { text: string }) => i.text)).toEqual(['José Hernández Soto']);
    // The query matches inside the text, not just at its start: "ramirez pena" finds "Lucía
    // Ramírez Peña".
    d['query'].set('ramirez pena');
    expect(d['shown']().map((i: { text: string }) => i.text)).toEqual(['Lucía Ramírez Peña']);
    // A query of blanks counts as no query and leaves all three items shown.
    d['query'].set('  ');
    expect(d['shown']()).toHaveLength(3);
  });

  it("single: a tap closes with that key; multiple: ticks, then confirm in the options' order", () => {
    const one = dialog(false);
    one.d['pickOne']('102');
    expect(one.modal.dismiss).toHaveBeenCalledWith(['102'], 'pick');

    // '103' starts ticked, so toggling it removes it, while '101' and '102' are added; the confirm
    // gives those two.
    const many = dialog(true, ['103']);
    many.d['toggle']('101');
    many.d['toggle']('103');
    many.d['toggle']('102');
    many.d['confirm']();
    expect(many.modal.dismiss).toHaveBeenCalledWith(['101', '102'], 'pick');
  });
});

describe('DatePickerComponent', () => {
  const picker = (value: string, lang = 'mx', displayFormat = 'dd/MMM/yyyy') =>
    mount(DatePickerComponent, { value, lang, displayFormat, placeholder: '—' });

  it('shows the date in its format and hands the calendar the day and language', async () => {
    // The slashed text is read day first: 05/03/2025 is 5 March, shown as "Mar/05/2025" and handed
    // to the calendar as "2025-03-05".
    const p = picker('05/03/2025', 'us', 'MMM/dd/yyyy');
    expect(p.text()).toBe('Mar/05/2025');
    await p.fixture.componentInstance.open();
    expect(p.created[0].componentProps).toMatchObject({ value: '2025-03-05', locale: 'en-US' });
  });

  it('reports a picked day as "YYYY-MM-DD"; the same day or a cancel changes nothing', async () => {
    const p = picker('2025-03-05');
    p.answerWith({ data: '2025-03-05', role: 'pick' });
    await p.fixture.componentInstance.open();
    p.answerWith({ role: 'backdrop' });
    await p.fixture.componentInstance.open();
    expect(p.changes).toEqual([]);
    p.answerWith({ data: '2025-04-01', role: 'pick' });
    await p.fixture.componentInstance.open();
    expect(p.changes).toEqual(['2025-04-01']);
    // After the pick the old date is still shown, because without a form the picker shows the
    // value its parent holds; it moves to 1 April once the input is set.
    expect(p.text()).toBe('05/mar/2025');
    p.fixture.componentRef.setInput('value', '2025-04-01');
    expect(p.text()).toBe('01/abr/2025');
  });

  it('shows the placeholder while it has no date', () => {
    expect(picker('').text()).toBe('—');
  });
});

describe('DatePickerDialogComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it('closes only on a tapped day button, with that day; blank cells, disabled days and the rest do nothing', () => {
    // A plain stand-in for the calendar, whose day buttons the tests write.
    TestBed.overrideComponent(DatePickerDialogComponent, {
      set: { imports: [], template: '<div class="calendar"></div>' },
    });
    const fixture = TestBed.createComponent(DatePickerDialogComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(async () => true);
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    fixture.detectChanges();
    const calendar = (fixture.nativeElement as HTMLElement).querySelector('.calendar')!;
    // Puts one button in the calendar and clicks it. The event bubbles so that a listener further
    // up receives it, and it is composed, as a real click is, so shadow roots do not stop it.
    const tap = (html: string) => {
      calendar.innerHTML = html;
      calendar.firstElementChild!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    };
    // This and the next two taps must not close the dialog: a button without the day class, a
    // padding cell whose day is the text "null", and a disabled day.
    tap('<button class="calendar-month-year-toggle">junio 2025</button>');
    tap(
      '<button class="calendar-day calendar-day-padding" data-day="null" data-month="6" data-year="2025"></button>',
    );
    tap('<button class="calendar-day" disabled data-day="2" data-month="6" data-year="2025">2</button>');
    expect(modal.dismiss).not.toHaveBeenCalled();
    tap('<button class="calendar-day" data-day="7" data-month="6" data-year="2025">7</button>');
    // Day 7 and month 6 are padded to two digits. The count of exactly one also covers the three
    // taps before it.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith('2025-06-07', 'pick');
  });
});

describe('pickers in a reactive form', () => {
  @Component({
    template: `
      <form [formGroup]="form">
        <app-date-picker formControlName="fecha" [clearable]="true" />
        <app-choice-picker
          formControlName="ids"
          [options]="options"
          valueKey="id_colaborador"
          textKey="full_name"
          [multiple]="true"
        />
      </form>
    `,
    imports: [ReactiveFormsModule, DatePickerComponent, ChoicePickerComponent],
  })
  class FormHostComponent {
    readonly options = EMPLOYEES;
    /**
     * `Validators.required` rejects an empty array as well as an empty text, so both controls
     * start invalid.
     */
    readonly form = new FormGroup({
      fecha: new FormControl<string>('', Validators.required),
      ids: new FormControl<unknown[]>([], Validators.required),
    });
  }

  it('required date and multiple choice: invalid, valid after the picks, touched on close; the date can be emptied', async () => {
    const modals = fakeModals();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals.ctrl }] });
    // Only the two pickers lose their imports; the host keeps its own, so the form directives
    // still bind to them.
    for (const c of [DatePickerComponent, ChoicePickerComponent]) {
      TestBed.overrideComponent(c, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    }
    const fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    const { form } = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // The instances are looked up so that the test can await `open()`; a click on the element
    // would give it no promise to wait for.
    const date = fixture.debugElement.query((d) => d.componentInstance instanceof DatePickerComponent)
      .componentInstance as DatePickerComponent;
    const choice = fixture.debugElement.query((d) => d.componentInstance instanceof ChoicePickerComponent)
      .componentInstance as ChoicePickerComponent;
    const texts = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('ion-text')].map((t) => t.textContent!.trim());
    };

    expect(form.valid).toBe(false);
    expect(form.controls.fecha.touched).toBe(false);

    // Closing without a pick still marks the control touched, so the required error stands on a
    // field the user has visited.
    modals.answerWith({ role: 'backdrop' });
    await date.open();
    expect(form.controls.fecha.touched).toBe(true);
    expect(form.controls.fecha.hasError('required')).toBe(true);

    modals.answerWith({ data: '2025-06-07', role: 'pick' });
    await date.open();
    modals.answerWith({ data: ['103', '101'], role: 'pick' });
    await choice.open();
    // The keys '103' and '101' come back as numbers in the options' order, so the form holds [101,
    // 103].
    expect(form.value).toEqual({ fecha: '2025-06-07', ids: [101, 103] });
    expect(form.valid).toBe(true);
    expect(form.controls.ids.touched).toBe(true);
    expect(texts()).toEqual(['07/06/2025', 'Mariana López Ruiz, Lucía Ramírez Peña']);

    // A value the form sets is shown and not reported back as the user's.
    form.setValue({ fecha: '05/03/2025', ids: ['102'] });
    expect(texts()).toEqual(['05/03/2025', 'José Hernández Soto']);

    // Emptying the date writes '' to the control, which brings the required error back, and the
    // clear button goes away while there is no date.
    (el.querySelector('ion-button.clear') as HTMLElement).click();
    expect(form.controls.fecha.value).toBe('');
    expect(form.controls.fecha.hasError('required')).toBe(true);
    expect(texts()[0]).toBe('');
    expect(el.querySelector('ion-button.clear')).toBeNull();

    form.disable();
    fixture.detectChanges();
    // The earlier opens were recorded in this same array, so it is emptied to leave only what is
    // requested after the form is disabled.
    modals.created.length = 0;
    await date.open();
    await choice.open();
    expect(modals.created).toEqual([]);
  });
});
