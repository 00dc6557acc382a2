/*
 * Connects the date-time picker to Angular forms as a value accessor. The form's value comes in
 * through `writeValue`; the user's choice goes through `picked`, which trims it to a date or a
 * time, stores it and reports it to the form. Closing the picker counts as touching the field.
 */
import { Component, forwardRef, input, output, signal } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { DatetimeChangeEventDetail } from '@ionic/angular';

import { pickedDate, pickedTime, PICKER_FORMATS, PICKER_LOCALE } from './picker-value';

/**
 * Shared by all instances, so that each field gets its own `pickerId`, such as "date-time-field-0"
 * and then "date-time-field-1".
 */
let nextPicker = 0;

/**
 * A date ("YYYY-MM-DD") or a time ("HH:mm") picked with the UI kit's date-time control, shown as
 * "DD/MM/YYYY" or "HH:mm" on a 24-hour clock whatever the phone's own language and region.
 */
@Component({
  selector: 'app-date-time-field',
  templateUrl: './date-time-field.component.html',
  styleUrls: ['./date-time-field.component.scss'],
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateTimeFieldComponent), multi: true }],
})
export class DateTimeFieldComponent implements ControlValueAccessor {
  readonly presentation = input.required<'date' | 'time'>();
  readonly label = input('');
  /** The picker closed: the field has been left. */
  readonly left = output<void>();

  readonly pickerId = `date-time-field-${nextPicker++}`;
  readonly locale = PICKER_LOCALE;
  readonly formats = PICKER_FORMATS;
  readonly value = signal<string | null>(null);
  readonly disabled = signal(false);
  private changed: (value: string) => void = () => undefined;
  private touched: () => void = () => undefined;

  writeValue(value: unknown): void {
    // An empty string, or the null of a reset form, is stored as null.
    this.value.set(typeof value === 'string' && value !== '' ? value : null);
  }

  registerOnChange(changed: (value: string) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  picked({ value }: DatetimeChangeEventDetail): void {
    const text = typeof value === 'string' ? value : '';
    const picked = this.presentation() === 'date' ? pickedDate(text) : pickedTime(text);
    // A cleared value, or an array of several, yields null here, and the earlier choice stays in
    // place.
    if (picked === null) return;
    this.value.set(picked);
    this.changed(picked);
  }

  closed(): void {
    this.touched();
    this.left.emit();
  }
}
