import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ENVIRONMENT } from '../../platform/environment.token';

/** Before the driver leaves for the government driving-record page: what that page will ask for. */
@Component({
  selector: 'app-href-popover',
  templateUrl: './href-popover.component.html',
  styleUrls: ['./href-popover.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HrefPopoverComponent {
  private readonly popoverController = inject(PopoverController);
  readonly drivingRecordUrl = inject(ENVIRONMENT).drivingRecordUrl;

  readonly licenceText = signal('');

  /** The licence number the driver will be asked for, or why there is none; set by the opener. */
  @Input() set drivingLicense(text: string) {
    this.licenceText.set(text);
  }

  handleCancel(): Promise<boolean> {
    return this.popoverController.dismiss('Cancel');
  }
}
