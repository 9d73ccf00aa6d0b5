import { Component, computed, forwardRef, inject, input, linkedSignal, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { screenOpener } from '../../core/one-open';
import { ChoiceItem, ChoicePickerDialogComponent } from './choice-picker-dialog.component';

type Option = Readonly<Record<string, unknown>>;

/** The text of an option value, for comparison: ids arrive as 1 or "1" alike. */
export function choiceKey(value: unknown): string {
  return value == null ? '' : String(value);
}

/** A value that an option can stand for: a text, a number or a flag (not a record, not absent). */
function isChoiceValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** One usable option: its key, the text it shows and its own value. */
interface Entry extends ChoiceItem {
  value: string | number | boolean;
}

/**
 * A searchable choice among records: a field that shows the chosen texts and opens a list with a
 * search field when tapped.
 *
 * - `options`: the records to choose among; `valueKey` and `textKey` name the fields that give each
 *   one's value and text (the text is shown as plain text). A list that is not an array counts as
 *   empty; entries that are not records or have no value are left out, and of several entries with
 *   the same value only the first is offered. Thousands of options are fine: the list renders only
 *   the rows in view.
 * - `multiple`: false for one choice (a tap chooses and closes), true for several (ticks, then the tick button).
 *
 * Two ways to bind it:
 * - as a form control (`formControlName`, `[formControl]`, `ngModel`): the control holds the value, a
 *   choice becomes the control's value, closing the list marks it touched, and the form's disabled
 *   state disables it;
 * - controlled, `[(value)]="signal"`: it always shows `value`, and the parent takes a choice in.
 *
 * - `value`: single mode the chosen option's value; multiple mode a list of values. A value that
 *   matches no option shows nothing.
 * - Matching is loose: a value matches an option whose value has the same text, so ids that arrive
 *   as 1 or "1" show alike. A screen that must tell them apart (a preset that takes only an
 *   identical id) makes its own `===` test before it sets the value.
 * - `valueChange`: a choice made by the user (never a value set by the parent or the form), as the
 *   options' own values. In multiple mode the list is always in the options' order, whatever the
 *   order of the taps; in single mode it is reported only when it differs from `value`.
 * - `label`, `placeholder` (shown while nothing is chosen), `title` (the list's heading; the label
 *   or placeholder when empty), `searchPlaceholder`, `disabled`, `headerColor` (a palette colour
 *   for the list's heading; the toolkit's default when empty).
 * - A long label wraps between its words and never inside one; the chosen text gives way first.
 * - A tap while the list is opening or open does nothing.
 */
@Component({
  selector: 'app-choice-picker',
  template: `
    <ion-item
      button
      [detail]="false"
      [disabled]="isDisabled()"
      [attr.aria-label]="
        label() ? null : (title() || placeholder()) + (shown() ? ': ' + shown() : '') || null
      "
      (click)="open()"
      lines="full"
    >
      <div class="choice" [class.labelled]="!!label()">
        @if (label()) {
          <ion-label>{{ label() }}</ion-label>
        }
        <ion-text class="choice-text" [class.empty]="!shown()">{{ shown() || placeholder() }}</ion-text>
      </div>
      <ion-icon slot="end" name="chevron-down" aria-hidden="true" />
    </ion-item>
  `,
  styles: `
    .choice {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-width: 0;
    }
    /* A long label wraps between its words and keeps its longest word whole; the chosen text gives way. */
    ion-label {
      flex: 0 1 auto;
      min-width: min-content;
      overflow-wrap: normal;
      margin-inline-end: 0;
    }
    .choice-text {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      margin-inline-end: 8px;
    }
    .labelled .choice-text {
      text-align: end;
    }
    .choice-text.empty {
      color: var(--ion-color-medium);
    }
  `,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ChoicePickerComponent), multi: true },
  ],
  imports: [IonItem, IonLabel, IonText, IonIcon],
})
export class ChoicePickerComponent implements ControlValueAccessor {
  private readonly modalCtrl = inject(ModalController);

  readonly options = input<readonly object[] | null | undefined>([]);
  readonly valueKey = input.required<string>();
  readonly textKey = input.required<string>();
  readonly multiple = input(false);
  readonly value = input<unknown>();
  readonly valueChange = output<unknown>();
  readonly label = input('');
  readonly placeholder = input('');
  readonly title = input('');
  readonly searchPlaceholder = input('');
  readonly disabled = input(false);
  readonly headerColor = input('');

  /** What the field shows: the parent's `value`, or the form control's value. */
  private readonly current = linkedSignal<unknown>(() => this.value());
  private readonly formDisabled = signal(false);
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());

  private readonly entries = computed<Entry[]>(() => {
    const options = this.options();
    if (!Array.isArray(options)) return [];
    const valueKey = this.valueKey();
    const textKey = this.textKey();
    const seen = new Set<string>();
    const entries: Entry[] = [];
    for (const option of options as unknown[]) {
      if (!option || typeof option !== 'object') continue;
      const value = (option as Option)[valueKey];
      if (!isChoiceValue(value)) continue;
      const key = choiceKey(value);
      if (seen.has(key)) continue;
      seen.add(key);
      const text = (option as Option)[textKey];
      entries.push({ key, text: isChoiceValue(text) ? String(text) : '', value });
    }
    return entries;
  });

  private readonly selectedKeys = computed(() => {
    const value = this.current();
    if (this.multiple()) return Array.isArray(value) ? value.map(choiceKey) : [];
    return value == null || value === '' ? [] : [choiceKey(value)];
  });

  protected readonly shown = computed(() => {
    const keys = new Set(this.selectedKeys());
    return this.entries()
      .filter((item) => keys.has(item.key))
      .map((item) => item.text)
      .join(', ');
  });

  private readonly opener = screenOpener();
  private inForm = false;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ chevronDown });
  }

  /** Opens the list of choices. */
  async open(): Promise<void> {
    if (this.isDisabled()) return;
    const modal = await this.opener.overlay(() =>
      this.modalCtrl.create({
        component: ChoicePickerDialogComponent,
        componentProps: {
          items: this.entries().map(({ key, text }) => ({ key, text })),
          selected: this.selectedKeys(),
          multiple: this.multiple(),
          title: this.title() || this.label() || this.placeholder(),
          searchPlaceholder: this.searchPlaceholder(),
          headerColor: this.headerColor(),
        },
      }),
    );
    if (!modal) return;
    const { data, role } = await modal.onWillDismiss<string[]>();
    if (role === 'pick' && Array.isArray(data)) this.choose(data);
    this.onTouched();
  }

  /** Applies the keys chosen in the list, as the options' own values in the options' order. */
  choose(keys: readonly string[]): void {
    const wanted = new Set(keys);
    const values = this.entries()
      .filter((e) => wanted.has(e.key))
      .map((e) => e.value);
    if (this.multiple()) {
      this.take(values);
    } else if (values.length && choiceKey(values[0]) !== choiceKey(this.current())) {
      this.take(values[0]);
    }
  }

  private take(value: unknown): void {
    // Bound to a form, the field keeps the choice; controlled, it waits for the parent's value.
    if (this.inForm) this.current.set(value);
    this.onChange(value);
    this.valueChange.emit(value);
  }

  writeValue(value: unknown): void {
    this.current.set(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.inForm = true;
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
