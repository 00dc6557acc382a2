import { Component, inject, signal } from '@angular/core';

import type { User } from '../../api/user.records';
import { FormatterService } from '../../services/formatter.service';
import type { DetailSection } from '../shared/detail-cell';
import { followUser } from '../shared/followed-user';
import { bankSections } from './bank-details';

/** The signed-in user's bank account and UTR/VAT details, read-only. */
@Component({
  selector: 'app-bank',
  templateUrl: './bank.page.html',
  styleUrls: ['../shared/profile-screen.scss'],
  // The frame's outlet is a plain one, so each screen takes the kit's page layout itself.
  host: { class: 'ion-page' },
  standalone: false,
})
export class BankPage {
  private readonly formatter = inject(FormatterService);
  readonly user = signal<User | undefined>(undefined);
  readonly sections = signal<DetailSection[]>([]);

  constructor() {
    followUser((user) => {
      this.user.set(user);
      this.sections.set(bankSections(user, this.formatter));
    });
  }
}
