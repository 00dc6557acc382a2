import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PopoverController } from '@ionic/angular/popover-controller';

import { dayjs, type Dayjs } from '../../services/dayjs';

/** What the popover closes with: "Cancel", or "Submit" with the From and To moments. */
export type DateRangeResult = 'Cancel' | ['Submit', Dayjs, Dayjs];

/** Asks for a From and a To date; one left empty stands for the present moment. */
@Component({
  selector: 'app-start-end-date-popover',
  templateUrl: './start-end-date-popover.component.html',
  styleUrl: './start-end-date-popover.component.scss',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartEndDatePopoverComponent {
  private readonly popovers = inject(PopoverController);
  /** The pickers' values, "YYYY-MM-DD", empty until picked. */
  readonly startDate = signal('');
  readonly endDate = signal('');

  shown(value: string): string {
    return value ? dayjs(value).format('DD/MM/YYYY') : 'Select Date';
  }

  handleCancel(): Promise<boolean> {
    return this.popovers.dismiss('Cancel' satisfies DateRangeResult);
  }

  handleSubmit(): Promise<boolean> {
    const moment = (value: string) => (value ? dayjs(value) : dayjs());
    const result: DateRangeResult = ['Submit', moment(this.startDate()), moment(this.endDate())];
    return this.popovers.dismiss(result);
  }
}
