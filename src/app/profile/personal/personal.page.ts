import { Component, inject } from '@angular/core';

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
  user: User | undefined;
  sections: DetailSection[] = [];

  constructor() {
    followUser((user) => {
      this.user = user;
      this.sections = personalSections(user, this.formatter);
    });
  }
}
