import { Component, inject, signal } from '@angular/core';

import type { User } from '../../api/user.records';
import { FormatterService } from '../../services/formatter.service';
import type { DetailSection } from '../shared/detail-cell';
import { followUser } from '../shared/followed-user';
import { personalSections } from './personal-details';

/** The signed-in user's personal, work and address details, read-only. */
@Component({
  selector: 'app-personal',
  templateUrl: './personal.page.html',
  styleUrls: ['../shared/profile-screen.scss'],
  // The frame's outlet is a plain one, so each screen takes the kit's page layout itself.
  host: { class: 'ion-page' },
  standalone: false,
})
export class PersonalPage {
  private readonly formatter = inject(FormatterService);
  readonly user = signal<User | undefined>(undefined);
  readonly sections = signal<DetailSection[]>([]);

  constructor() {
    followUser((user) => {
      this.user.set(user);
      this.sections.set(personalSections(user, this.formatter));
    });
  }
}
