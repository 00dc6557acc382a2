import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import type { User } from '../../api/user.records';
import { DataService } from '../../services/data.service';

/** The delivery home: a greeting, today's routes and the app cards. */
@Component({
  selector: 'app-commercial-summary',
  templateUrl: './summary.page.html',
  styleUrl: './summary.page.scss',
  standalone: false,
})
export class CommercialSummaryPage {
  readonly user = signal<User | undefined>(undefined);

  constructor() {
    inject(DataService)
      .sharedUser?.pipe(takeUntilDestroyed())
      .subscribe((user) => this.user.set(user));
  }
}
