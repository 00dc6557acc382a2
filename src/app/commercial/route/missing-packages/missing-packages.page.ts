import { Component, computed, inject, signal } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../../../api/api.service';
import type { BusinessCollectionReason } from '../../../api/route.records';
import { COLLECTION_ACTIONS_URL } from '../../../app-paths';
import { StopService, debugLog } from '../../stop.service';
import { followCollection } from '../collection-stop';
import { FinishAttempts } from '../finish-attempts';
import { StopFinishService } from '../stop-finish.service';
import { loadReasons, titleCase } from '../stop-outcomes';

/** The reason the driver gives in words of their own; sent as the reason's id. */
export const OTHER_REASON = 'Other';

/** Finishing a collection with packages left behind, and why. */
@Component({
  selector: 'app-missing-packages',
  templateUrl: './missing-packages.page.html',
  styleUrl: '../stop-outcome.scss',
  standalone: false,
})
export class MissingPackagesPage {
  private readonly api = inject(APIService);
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);
  private readonly finisher = inject(StopFinishService);

  readonly collection = followCollection();
  /** Counted once, when the screen opens. */
  readonly numberScanned = this.stopService.getScanned().length;
  readonly missingReasons = signal<BusinessCollectionReason[]>([]);
  readonly missingReasonId = signal<string | undefined>(undefined);
  readonly missingComment = signal('');
  readonly commentRequired = computed(() => this.missingReasonId() === OTHER_REASON && !this.missingComment());
  readonly disabled = computed(() => !this.missingReasonId() || this.commentRequired());
  readonly attempts = new FinishAttempts();
  protected readonly titleCase = titleCase;
  protected readonly other = OTHER_REASON;
  /** Styled to read whole in either look (`ion-popover.reason-list`). */
  protected readonly reasonList: Partial<PopoverOptions> = { cssClass: 'reason-list' };

  constructor() {
    void loadReasons(
      (nextToken) => this.api.Route.ListBusinessCollectionReasons(nextToken),
      'BusinessCollectionReason',
      (error) => debugLog('listBusinessCollectionReasons error', error),
    ).then((reasons) => this.missingReasons.set(reasons));
  }

  /** The comment is asked for but has no place in the request. A refusal keeps the screen and its fields. */
  complete(): Promise<void> {
    const stop = this.collection.stop();
    return this.attempts.track(
      this.finisher.finish(
        'Finalising collection',
        () => this.stopService.completeCollectionStop(stop?.id ?? '', this.stopService.getRemovedPackages(), this.missingReasonId()),
        { isCollection: true, isSuccessful: this.numberScanned > 0 },
        'completing the collection',
      ),
    );
  }

  back(): Promise<boolean> {
    return this.navController.navigateForward(COLLECTION_ACTIONS_URL);
  }
}
