import { ChangeDetectionStrategy, Component, ErrorHandler, type OnInit, inject, input, output, signal } from '@angular/core';

import { type SingleTrainingRecord, TrainingRecordStatus } from '../../api/training.records';
import { articleKey } from '../../home/article/article.page';
import { ObjectStorage } from '../../platform/object-storage/object-storage';
import type { TrainingRecordUpdate } from '../training/training.page';
import { type RecordedStatus, statusToRecord } from '../training/training-records';

/** One training item's HTML page in a frame; leaving it records the driver's progress. */
@Component({
  selector: 'app-training-content',
  templateUrl: './training-content.component.html',
  styleUrls: ['./training-content.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TrainingContentComponent implements OnInit {
  private readonly storage = inject(ObjectStorage);
  private readonly errorHandler = inject(ErrorHandler);

  readonly selectedTraining = input.required<SingleTrainingRecord>();
  /** The driver's progress is being recorded: BACK and MARK COMPLETED wait. */
  readonly sending = input(false);
  readonly updateRecord = output<TrainingRecordUpdate>();
  /** The page's time-limited address, once known. */
  readonly url = signal<string | undefined>(undefined);

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.url.set(await this.storage.get(articleKey(this.selectedTraining().trainingItem?.file?.key ?? '')));
    } catch (failure) {
      // No frame then; BACK and MARK COMPLETED still work.
      this.errorHandler.handleError(failure);
    }
  }

  back(): void {
    this.report(TrainingRecordStatus.VIEWED);
  }

  markCompleted(): void {
    this.report(TrainingRecordStatus.COMPLETED);
  }

  private report(asked: RecordedStatus): void {
    const record = this.selectedTraining();
    this.updateRecord.emit({ record, status: statusToRecord(record, asked) });
  }
}
