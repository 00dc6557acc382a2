/*
 * Holds the state of the screen where a case begins: whether the case list shows and which kind of
 * case was chosen. changeView sets both together.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { CaseKind } from '../../api/cases.records';
import type { User } from '../../api/user.records';
import { ENVIRONMENT } from '../../platform/environment.token';

/** Where a case begins: the open cases and the kinds to report, then the vehicle involved. */
@Component({
  selector: 'app-accident-cases',
  templateUrl: './accident-cases.page.html',
  styleUrls: ['./accident-cases.page.scss'],
  standalone: false,
})
export class AccidentCasesPage {
  readonly user = (inject(ActivatedRoute).snapshot.data['user'] as User | undefined) ?? null;
  readonly phoneNumber = inject(ENVIRONMENT).firm.accidentReportingLine;
  readonly showCaseList = signal(true);
  /**
   * Null until changeView first runs; afterwards it keeps the last kind passed, even when the list
   * is shown again.
   */
  readonly newType = signal<CaseKind | null>(null);

  changeView(showCaseList: boolean, kind: CaseKind): void {
    this.showCaseList.set(showCaseList);
    this.newType.set(kind);
  }
}
