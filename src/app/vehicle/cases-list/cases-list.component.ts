/*
 * Loads a driver's cases once on init and keeps them in one signal, which later publications from
 * the case data service also update. The subscription is set up before the load starts, but
 * publications are ignored until the load has settled. Choosing a kind to report changes nothing
 * here; the kind is only emitted to the parent.
 */
import { Component, DestroyRef, type OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import type { Case, CaseKind } from '../../api/cases.records';
import type { User } from '../../api/user.records';
import { FormatterService } from '../../services/formatter.service';
import { HelperService } from '../../services/helper.service';
import { AccidentCaseDataService } from '../accident-report/accident-case-data.service';
import { loadUnderOverlay } from '../../shared/loading-overlay';
import { applyCasePublication, isUnfinished, listDriversCases } from '../accident-cases-list/case-lists';

/** The kinds of case a driver can report, then the driver's open cases. */
@Component({
  selector: 'app-cases-list',
  templateUrl: './cases-list.component.html',
  styleUrls: ['./cases-list.component.scss'],
  standalone: false,
})
export class CasesListComponent implements OnInit {
  private readonly api = inject(APIService);
  private readonly helper = inject(HelperService);
  private readonly formatter = inject(FormatterService);
  private readonly loading = inject(LoadingController);
  private readonly caseData = inject(AccidentCaseDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = input<User | null>();
  readonly newCase = output<CaseKind>();

  readonly caseTypes: readonly CaseKind[] = ['VehicleCase', 'PropertyCase'];
  /**
   * Null until the first load settles; an empty array means there are no cases or the load failed.
   */
  readonly cases = signal<Case[] | null>(null);

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    this.caseData.currentCase
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.cases.update((cases) => (cases ? applyCasePublication(cases, record) : cases)));
    void this.loadCases();
  }

  kindLabel(kind: CaseKind): string {
    return `Report New ${(this.formatter.capitalizePhrase(this.formatter.splitCamelCase(kind)) ?? '').trim()}`;
  }

  /** Open cases with their positions in the whole loaded list. */
  openCases(): { record: Case; index: number }[] {
    // The index is taken before filtering: if only the third case is unfinished, it is returned
    // with index 2, not 0.
    return (this.cases() ?? []).map((record, index) => ({ record, index })).filter(({ record }) => isUnfinished(record));
  }

  addNewItem(kind: CaseKind): void {
    this.newCase.emit(kind);
  }

  private async loadCases(): Promise<void> {
    try {
      this.cases.set(await loadUnderOverlay(this.loading, 'Please wait...', () => listDriversCases(this.api.Cases)));
    } catch (failure) {
      this.helper.log('accident cases', failure);
      // Were the signal left at null, the subscription would go on dropping every publication.
      this.cases.set([]);
    }
  }
}
