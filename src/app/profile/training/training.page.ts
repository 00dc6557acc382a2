import { Component, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import type { SingleTrainingRecord } from '../../api/training.records';
import { whileLoading } from '../../shared/loading-overlay';
import { followUser } from '../shared/followed-user';
import {
  combineRecords,
  type RecordedStatus,
  replaceRecord,
  shownTrainingRecords,
  trainingUpdate,
} from './training-records';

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

  /** Taken once from the user the screen opened with; later user reloads leave it alone. */
  readonly trainingRecords = signal<SingleTrainingRecord[]>([]);
  readonly selectedTraining = signal<SingleTrainingRecord | undefined>(undefined);
  readonly isListVisible = signal(true);
  readonly isViewMoreVisible = signal(true);
  private completedTrainingRecords: SingleTrainingRecord[] = [];

  constructor() {
    let taken = false;
    followUser((user) => {
      if (taken || !user) return;
      taken = true;
      this.trainingRecords.set(shownTrainingRecords(user));
    });
  }

  viewTrainingContent(record: SingleTrainingRecord): void {
    this.selectedTraining.set(record);
    this.isListVisible.set(false);
  }

  /** A failed update leaves the content view showing, so leaving it sends the update again. */
  async updateTrainingRecord({ record, status }: TrainingRecordUpdate): Promise<void> {
    try {
      const updated = await whileLoading(this.loadingController, 'Loading...', () =>
        this.apiService.Training.UpdateSingleTrainingRecord(trainingUpdate(record.id ?? '', status)),
      );
      if (updated) this.trainingRecords.update((records) => replaceRecord(records, updated));
      this.isListVisible.set(true);
    } catch (failure) {
      console.debug('Training record not updated', failure);
    }
  }

  /** "View More Training": the driver's finished training after what is still to do, once per visit. */
  async getAllTrainings(): Promise<void> {
    try {
      const answer = await whileLoading(this.loadingController, 'Loading...', () =>
        this.apiService.Training.ListTrainingRecordsByUser(),
      );
      this.completedTrainingRecords = [...(answer?.items ?? []), ...this.completedTrainingRecords];
      this.trainingRecords.update((records) => combineRecords(records, this.completedTrainingRecords));
      this.isViewMoreVisible.set(false);
    } catch (failure) {
      console.debug('Training history not loaded', failure);
    }
  }
}
