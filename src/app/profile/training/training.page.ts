import { Component, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import type { SingleTrainingRecord } from '../../api/training.records';
import type { User } from '../../api/user.records';
import { DataService } from '../../services/data.service';
import { ToastService } from '../../services/toast.service';
import { whileLoading } from '../../shared/loading-overlay';
import { followUser } from '../shared/followed-user';
import {
  combineRecords,
  type RecordedStatus,
  replaceRecord,
  shownTrainingRecords,
  trainingUpdate,
  withTrainingRecord,
} from './training-records';

const TRAINING_SUBJECT = 'Training record';

/** What the content view reports when the driver leaves it. */
export interface TrainingRecordUpdate {
  record: SingleTrainingRecord;
  status: RecordedStatus;
}

/** The driver's training items: the list, or one item's content in its place. */
@Component({
  selector: 'app-training',
  templateUrl: './training.page.html',
  // The frame's outlet is a plain one, so each screen takes the kit's page layout itself.
  host: { class: 'ion-page' },
  standalone: false,
})
export class TrainingPage {
  private readonly apiService = inject(APIService);
  private readonly loadingController = inject(LoadingController);
  private readonly toast = inject(ToastService);
  private readonly dataService = inject(DataService);
  private user: User | undefined;

  /** Taken once from the user the screen opened with; later user reloads leave it alone. */
  readonly trainingRecords = signal<SingleTrainingRecord[]>([]);
  readonly selectedTraining = signal<SingleTrainingRecord | undefined>(undefined);
  readonly isListVisible = signal(true);
  readonly isViewMoreVisible = signal(true);
  /** A status update is under way. */
  readonly updating = signal(false);
  /** "View More Training" is under way: a second tap before the overlay covers the list is ignored. */
  private loadingMore = false;
  private completedTrainingRecords: SingleTrainingRecord[] = [];

  constructor() {
    let taken = false;
    followUser((user) => {
      this.user = user;
      if (taken || !user) return;
      taken = true;
      this.trainingRecords.set(shownTrainingRecords(user));
    });
  }

  viewTrainingContent(record: SingleTrainingRecord): void {
    this.selectedTraining.set(record);
    this.isListVisible.set(false);
  }

  /** One update at a time; a failed one is told and leaves the content view showing, to be sent again. */
  async updateTrainingRecord({ record, status }: TrainingRecordUpdate): Promise<void> {
    if (this.updating()) return;
    this.updating.set(true);
    try {
      const updated = await whileLoading(this.loadingController, 'Loading...', () =>
        this.apiService.Training.UpdateSingleTrainingRecord(trainingUpdate(record.id ?? '', status)),
      );
      if (updated) this.keepUpdated(updated);
      this.isListVisible.set(true);
    } catch (failure) {
      console.debug('Training record not updated', failure);
      void this.toast.updateError(TRAINING_SUBJECT);
    } finally {
      this.updating.set(false);
    }
  }

  /**
   * The list shows the answer, and the store's user takes it too: the list opened next starts from the
   * user record, and a stale status there would have BACK send "VIEWED" over a completed record.
   */
  private keepUpdated(updated: SingleTrainingRecord): void {
    this.trainingRecords.update((records) => replaceRecord(records, updated));
    if (this.user) this.dataService.keepWrittenUser(withTrainingRecord(this.user, updated));
  }

  /** "View More Training": the driver's finished training after what is still to do, once per visit. */
  async getAllTrainings(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    try {
      const answer = await whileLoading(this.loadingController, 'Loading...', () =>
        this.apiService.Training.ListTrainingRecordsByUser(),
      );
      this.completedTrainingRecords = [...(answer?.items ?? []), ...this.completedTrainingRecords];
      this.trainingRecords.update((records) => combineRecords(records, this.completedTrainingRecords));
      this.isViewMoreVisible.set(false);
    } catch (failure) {
      console.debug('Training history not loaded', failure);
    } finally {
      this.loadingMore = false;
    }
  }
}
