import { Component, type OnDestroy, computed, input, output } from '@angular/core';

import type { GestureOption } from '../social-gestures/swipe';
import { Hold } from './hold';

export type FinishType = 'Collection' | 'Delivery' | 'Remove';

const RING_RADIUS = 44;
const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

export function finishLabel(type: string): string {
  return type === 'Remove' ? 'Remove all' : `Finish ${type.toLowerCase()}`;
}

export function finishImage(type: string): string {
  return type === 'Remove' ? 'assets/images/RemoveAll001.svg' : `assets/images/Finish${type}001.svg`;
}

/** A circular button that finishes only once held for 2 seconds, a ring filling meanwhile. */
@Component({
  selector: 'app-finish-button',
  templateUrl: './finish-button.component.html',
  styleUrl: './finish-button.component.scss',
  standalone: false,
})
export class FinishButtonComponent implements OnDestroy {
  readonly type = input<FinishType | string>('Delivery');
  /** The caller's required input is missing: the button takes no holds. */
  readonly disabled = input(false);
  readonly complete = output<string>();

  readonly hold = new Hold(() => this.complete.emit(''));
  readonly gestureOpts: GestureOption[] = [{ name: 'press' }];
  readonly buttonText = computed(() => finishLabel(this.type()));
  readonly imgSrc = computed(() => finishImage(this.type()));
  readonly ringRadius = RING_RADIUS;
  readonly ringCircumference = RING_CIRCUMFERENCE;
  readonly ringOffset = computed(() => RING_CIRCUMFERENCE * (1 - this.hold.percentage() / 100));

  ngOnDestroy(): void {
    this.hold.stop();
  }
}
