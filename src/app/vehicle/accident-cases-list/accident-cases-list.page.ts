/*
 * Loads the driver's cases when the page is initialised and keeps them as two signals, one per
 * tab. ngOnInit starts getCases, which fetches under a loading overlay, and the splitCases method
 * then fills both lists from that one answer. A failure is logged and leaves the lists as they
 * were.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import type { Case } from '../../api/cases.records';
import type { User } from '../../api/user.records';
import { HelperService } from '../../services/helper.service';
import { loadUnderOverlay } from '../../shared/loading-overlay';
import { listDriversCases, splitCases } from './case-lists';

/** The driver's accident cases in two tabs: still being filled in, and finished. */
@Component({
  selector: 'app-accident-cases-list',
  templateUrl: './accident-cases-list.page.html',
  styleUrls: ['./accident-cases-list.page.scss'],
  standalone: false,
})
export class AccidentCasesListPage implements OnInit {
  private readonly api = inject(APIService);
  private readonly helper = inject(HelperService);
  private readonly loading = inject(LoadingController);

  /**
   * Read once from the route snapshot, so a later change of the route data is not seen; null when
   * no user was resolved.
   */
  readonly user = (inject(ActivatedRoute).snapshot.data['user'] as User | undefined) ?? null;
  readonly casesUnfinished = signal<Case[]>([]);
  readonly casesFinished = signal<Case[]>([]);
  readonly showUnfinished = signal(true);

  ngOnInit(): void {
    void this.getCases();
  }

  async getCases(): Promise<void> {
    try {
      this.splitCases(await loadUnderOverlay(this.loading, 'Please wait...', () => listDriversCases(this.api.Cases)));
    } catch (failure) {
      this.helper.log('accident cases list', failure);
    }
  }

  /**
   * Shares its name with the imported function: the bare call inside reaches the import, not this
   * method.
   */
  splitCases(cases: Case[]): void {
    const { unfinished, finished } = splitCases(cases);
    this.casesUnfinished.set(unfinished);
    this.casesFinished.set(finished);
  }

  toggleShowUnfinished(): void {
    this.showUnfinished.update((shown) => !shown);
  }
}
