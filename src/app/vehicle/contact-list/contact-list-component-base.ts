import { signal } from '@angular/core';
import { FormArray, type FormGroup } from '@angular/forms';

import type { CaseEmail, CasePhoneNumber } from '../../api/cases.records';
import type { ToastService } from '../../services/toast.service';
import type { FormWidgetState } from '../accident-report/form-template';
import {
  addEntry,
  changeIsPrimary,
  type ContactKind,
  type ContactEntry,
  type ContactList,
  createList,
  deleteEntry,
  type KindChoice,
  kindChoices,
  readBack,
} from './contact-list';

/** What the e-mail and phone widgets share: the list, its cards and the read-back. */
export abstract class ContactListComponentBase {
  list: ContactList = new FormArray<ContactEntry>([]);
  /** Bumped after each change of the list, which the cards are drawn from. */
  readonly revision = signal(0);

  protected constructor(
    private readonly kind: ContactKind,
    private readonly toast: ToastService,
  ) {}

  protected build(existing: readonly (CaseEmail & CasePhoneNumber)[] | null | undefined): void {
    this.list = createList(this.kind, existing);
    this.changed();
  }

  entries() {
    this.revision();
    return this.list.controls;
  }

  /** The kinds offered beside the one the entry was made with. */
  kindsOf(entry: ContactEntry): KindChoice[] {
    return kindChoices(entry.controls.type.defaultValue);
  }

  protected async handleAdd(): Promise<void> {
    if (addEntry(this.list, this.kind)) this.changed();
    else await this.toast.formError();
  }

  changeIsPrimary(index: number): void {
    changeIsPrimary(this.list, index);
    this.changed();
  }

  deleteEntry(index: number): void {
    deleteEntry(this.list, index);
    this.changed();
  }

  getForm(): FormWidgetState {
    const status = readBack(this.list);
    this.changed();
    return { form: this.list as unknown as FormGroup, status };
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }
}
