import { Component, input, output } from '@angular/core';

import type { Case } from '../../api/cases.records';
import type { User } from '../../api/user.records';

/** The finished tab: its cases, and the other tab's title to switch to it. */
@Component({
  selector: 'app-finished',
  templateUrl: './finished.component.html',
  styleUrls: ['../accident-cases-list/case-tabs.scss'],
  standalone: false,
})
export class FinishedCasesComponent {
  readonly cases = input<Case[]>([]);
  readonly user = input<User | null>();
  readonly toggleView = output<string>();

  handleViewChange(): void {
    this.toggleView.emit('change');
  }
}
