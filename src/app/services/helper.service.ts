import { Injectable, inject } from '@angular/core';

import { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { ENVIRONMENT } from '../platform/environment.token';

/** A field whose value the digits-only filter can rewrite: a plain input or the UI kit's input. */
interface ValueHolder {
  value?: string | number | null;
}

interface Ordered {
  order?: number | null;
}

interface Identified {
  id?: string | null;
}

type Comparable = string | number | boolean | Date;

/** Small helpers that several screens share. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly crashReporter = inject(CrashReporter);

  /** Bound to a field's input event: keeps only the digits 0 to 9 of its value. */
  inputValidator(event: Event): void {
    const field = event.target as ValueHolder | null;
    if (!field || field.value === undefined || field.value === null) return;
    const digits = String(field.value).replace(/[^0-9]/g, '');
    if (digits !== String(field.value)) field.value = digits;
  }

  checkForEmptyInput<T>(value: T): T | null {
    return value === '' ? null : value;
  }

  /** Sorts the given list in place by `order`, smallest first (whatever the name says); ties keep their order. */
  sortDescending<T extends Ordered>(list: T[]): T[] {
    return list.sort((a, b) => this.comparisonAscending(a.order ?? Infinity, b.order ?? Infinity));
  }

  /** Reports a caught failure to the crash reporter, in the production build only; the text is not sent. */
  log(_text: string, error: unknown): void {
    if (this.environment.production) this.crashReporter.captureException(error);
  }

  addToArray<T>(list: readonly T[], item: T): T[] {
    return [...list, item];
  }

  /** Replaces, in place, the first element with the record's `id`; the same list is returned. */
  updateCorrectArrayItem<T extends Identified>(list: T[], record: T): T[] {
    const index = list.findIndex((element) => element.id === record.id);
    if (index >= 0) list[index] = record;
    return list;
  }

  removeFromArray<T extends Identified>(list: readonly T[], record: Identified): T[] {
    return list.filter((element) => element.id !== record.id);
  }

  comparisonAscending(first: Comparable, second: Comparable): number {
    if (first > second) return 1;
    if (first < second) return -1;
    return 0;
  }

  comparisonDescending(first: Comparable, second: Comparable): number {
    return this.comparisonAscending(second, first);
  }
}
