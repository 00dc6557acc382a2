import { Component, Input, type OnDestroy, type OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { ROUTE_TOOL_URL } from '../../../../app-paths';
import { StopService } from '../../../stop.service';

/** The result screen shows this long before the route summary opens. */
export const RESULT_SCREEN_MS = 2000;

export interface StopOutcome {
  text: string;
  imageSrc: string;
  colour: string;
}

const GREEN = '#42d267';
const ORANGE = '#f5a624';

export function stopOutcome(isCollection: boolean, isSuccessful: boolean): StopOutcome {
  const kind = isCollection ? 'Collection' : 'Delivery';
  if (!isSuccessful) return { text: `${kind} Completed`, imageSrc: 'assets/images/Delivery007.png', colour: ORANGE };
  const image = isCollection ? 'DeliverySuccess' : 'PackageSuccess';
  return { text: `${kind} Successful`, imageSrc: `assets/images/${image}.png`, colour: GREEN };
}

/** The result screen of a finished stop: its outcome for 2 seconds, then the route summary. */
@Component({
  selector: 'app-transition',
  template: `<div class="outcome">
    <h1 [style.color]="outcome.colour">{{ outcome.text }}</h1>
    <img [src]="outcome.imageSrc" alt="" width="160" height="160" />
  </div>`,
  styles: `
    .outcome {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      gap: 24px;
      background: #ffffff;
    }
    h1 {
      margin: 0;
      font-size: 2rem;
      font-weight: 700;
    }
  `,
  standalone: false,
})
export class TransitionComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);

  // Handed over by the modal when it is made, before the first check.
  @Input() isCollection = false;
  @Input() isSuccessful = false;
  /** Passed by some callers; not read. */
  @Input() routeData: unknown;

  outcome: StopOutcome = stopOutcome(false, false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.outcome = stopOutcome(this.isCollection, this.isSuccessful);
    this.stopService.clearStopData();
    this.timer = setTimeout(() => void this.close(), RESULT_SCREEN_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private async close(): Promise<void> {
    await this.modalController.dismiss({ dismissed: true });
    await this.navController.navigateForward(ROUTE_TOOL_URL);
  }
}
