/*
 * Shows the records it is given and turns taps into outputs. It keeps no copy and loads nothing,
 * so the parent has to answer both outputs and pass changed records back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { SingleTrainingRecord } from '../../api/training.records';
import { statusBadge } from '../training/training-records';

/** The training items with their progress, and the entry that fetches the driver's finished training. */
@Component({
  selector: 'app-training-list',
  templateUrl: './training-list.component.html',
  styleUrls: ['../shared/profile-screen.scss', './training-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TrainingListComponent {
  /**
   * A template resolves names on its component instance, so the imported function needs a field to
   * be callable there.
   */
  readonly statusBadge = statusBadge;
  readonly trainingRecords = input<SingleTrainingRecord[]>([]);
  readonly isViewMoreVisible = input(true);
  readonly viewTrainingContent = output<SingleTrainingRecord>();
  readonly viewAllTrainingList = output<void>();

  viewContent(record: SingleTrainingRecord): void {
    this.viewTrainingContent.emit(record);
  }

  viewAll(): void {
    this.viewAllTrainingList.emit();
  }
}
