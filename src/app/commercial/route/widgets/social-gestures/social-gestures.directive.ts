import { Directive, ElementRef, type OnDestroy, type OnInit, inject, input, output } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture, GestureDetail } from '@ionic/core/components';

import type { PressEvent } from '../finish-button/hold';
import { type GestureOption, isUpward, SWIPE_MOVE_WINDOW_MS, SWIPE_THRESHOLD, type SwipeReport, swipeReport } from './swipe';

/** The pressing mark outlives the end of a touch by this long. */
const PRESS_RESET_MS = 50;

/**
 * Turns touches on its element into "press" events (start and end) or upward "swipe" reports.
 * Presses are read from pointer events, so a mouse holds as a finger does.
 */
@Directive({
  // The attribute the route tool's templates have always carried.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[socialGestures]',
  standalone: false,
})
export class SocialGesturesDirective implements OnInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly gestures = inject(GestureController);

  readonly gestureOpts = input<GestureOption[]>([]);
  readonly press = output<PressEvent>();
  readonly swipe = output<SwipeReport>();

  private pressing = false;
  private moving = false;
  private moveClock: ReturnType<typeof setInterval> | undefined;
  private gesture: Gesture | undefined;
  private readonly listeners: [string, EventListener][] = [];

  ngOnInit(): void {
    const names = this.gestureOpts().map((option) => option.name);
    if (names.length === 0) console.warn('No gestures were provided in Gestures array');
    if (names.includes('press') && names.includes('swipe')) console.warn('Press and Swipe should not be enabled on the same element.');
    if (names.includes('press')) this.listenForPress();
    if (names.includes('swipe')) this.createGesture();
  }

  ngOnDestroy(): void {
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.gesture?.destroy();
    clearInterval(this.moveClock);
  }

  private listenForPress(): void {
    const start = () => {
      this.pressing = true;
      this.press.emit('start');
    };
    const end = () => {
      if (this.pressing) this.press.emit('end');
      setTimeout(() => (this.pressing = false), PRESS_RESET_MS);
    };
    this.listen('pointerdown', start);
    for (const type of ['pointerup', 'pointercancel', 'pointerleave']) this.listen(type, end);
  }

  private listen(type: string, listener: EventListener): void {
    this.element.addEventListener(type, listener);
    this.listeners.push([type, listener]);
  }

  private createGesture(): void {
    this.gesture = this.gestures.create({
      el: this.element,
      gestureName: 'socialGesture',
      // Ahead of the page's pull-to-refresh, which also watches vertical drags.
      gesturePriority: 40,
      direction: 'y',
      threshold: SWIPE_THRESHOLD,
      disableScroll: true,
      onStart: () => {
        this.moving = true;
        this.moveClock = setInterval(() => (this.moving = false), SWIPE_MOVE_WINDOW_MS);
      },
      onMove: (detail) => this.handleMoving(detail, 'moving'),
      onEnd: (detail) => {
        this.handleMoving(detail, 'moveend');
        this.moving = false;
      },
    });
    this.gesture.enable(true);
  }

  private handleMoving(detail: GestureDetail, swipeType: SwipeReport['swipeType']): void {
    clearInterval(this.moveClock);
    this.moveClock = undefined;
    if (!this.moving) return;
    const report = swipeReport(detail, swipeType);
    if (isUpward(report)) this.swipe.emit(report);
  }
}
