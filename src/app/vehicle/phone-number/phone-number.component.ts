/*
 * Adapts the shared contact list to phone numbers: it supplies the stored entries, the texts and
 * the kind `phone`, while the base class builds the list and handles additions.
 */
import { Component, type OnInit, inject, input } from '@angular/core';

import type { CasePhoneNumber } from '../../api/cases.records';
import { ToastService } from '../../services/toast.service';
import type { FormWidget } from '../accident-report/form-template';
import { ContactListComponentBase } from '../contact-list/contact-list-component-base';

/** Any number of phone number entries, one of them primary. */
@Component({
  selector: 'app-phone-number',
  templateUrl: '../contact-list/contact-list.component.html',
  styleUrls: ['../contact-list/contact-list.component.scss'],
  standalone: false,
})
export class PhoneNumberComponent extends ContactListComponentBase implements OnInit, FormWidget {
  readonly existingData = input<CasePhoneNumber[] | null>();
  readonly texts = { label: 'Phone Number', primary: 'Primary Phone Number?', add: 'ADD ANOTHER PHONE NUMBER', inputType: 'text' } as const;

  constructor() {
    // `inject()` is allowed in this argument because a component's constructor runs in an
    // injection context.
    super('phone', inject(ToastService));
  }

  ngOnInit(): void {
    // Built on init because the input is not yet bound in the constructor.
    this.build(this.existingData());
  }

  handleAddNumber(): Promise<void> {
    return this.handleAdd();
  }
}
