/*
 * Fits the general contact list to email addresses: template, styles and list handling come from
 * contact-list, while this class supplies the wording, the input type and the stored entries.
 */
import { Component, type OnInit, inject, input } from '@angular/core';

import type { CaseEmail } from '../../api/cases.records';
import { ToastService } from '../../services/toast.service';
import type { FormWidget } from '../accident-report/form-template';
import { ContactListComponentBase } from '../contact-list/contact-list-component-base';

/** Any number of email entries, one of them primary. */
@Component({
  selector: 'app-email',
  templateUrl: '../contact-list/contact-list.component.html',
  styleUrls: ['../contact-list/contact-list.component.scss'],
  standalone: false,
})
export class EmailComponent extends ContactListComponentBase implements OnInit, FormWidget {
  readonly existingData = input<CaseEmail[] | null>();
  readonly texts = { label: 'Email', primary: 'Primary Email?', add: 'ADD ANOTHER EMAIL', inputType: 'email' } as const;

  constructor() {
    super('email', inject(ToastService));
  }

  ngOnInit(): void {
    // Inputs are not bound yet while the constructor runs, so building the list from the stored
    // entries has to wait until here.
    this.build(this.existingData());
  }

  handleAddEmail(): Promise<void> {
    return this.handleAdd();
  }
}
