/*
 * Presents one case from a list and opens its management page. Its texts come from the formatter
 * service, and navigate passes the case, its kind, its index and the user on as navigation state.
 */
import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { Case } from '../../api/cases.records';
import type { User } from '../../api/user.records';
import { FormatterService } from '../../services/formatter.service';
import { CASE_MANAGEMENT_URL } from '../../app-paths';
import { caseKind } from '../case-management/case-hub';

/** One case: its number, creation date and place; "Edit Case" while open, its stage once finished. */
@Component({
  selector: 'app-case-list-card',
  templateUrl: './case-list-card.component.html',
  styleUrls: ['./case-list-card.component.scss'],
  standalone: false,
})
export class CaseListCardComponent {
  private readonly navController = inject(NavController);
  private readonly formatter = inject(FormatterService);

  readonly case = input.required<Case>();
  readonly caseIndex = input<number>();
  readonly isFinished = input(false);
  readonly user = input<User | null>();

  createdOn(): string {
    return this.formatter.displayDate(this.case().incidentDateTime);
  }

  stage(): string {
    // A missing result from the formatter becomes an empty string, as the return type demands.
    return this.formatter.capitalizePhrase(this.case().stage) ?? '';
  }

  /**
   * The kind is worked out from the same case object that is handed over, so the two agree. User
   * and index are optional inputs and can be passed on undefined.
   */
  async navigate(): Promise<void> {
    const caseData = this.case();
    await this.navController.navigateForward(CASE_MANAGEMENT_URL, {
      state: { type: caseKind(caseData), user: this.user(), caseData, caseIndex: this.caseIndex() },
    });
  }
}
