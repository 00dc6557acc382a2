import type { GestureDetail } from '@ionic/core/components';

/** How far a drag must go before it counts as a direction, in pixels. */
export const SWIPE_THRESHOLD = 15;
/** A drag whose first movement comes later than this after its start is not reported. */
export const SWIPE_MOVE_WINDOW_MS = 249;

export type GestureName = 'press' | 'swipe';

export interface GestureOption {
  name: GestureName | string;
  direction?: string;
}

/** A drag as the kit's gesture reports it, with its directions and whether it is still moving. */
export interface SwipeReport extends GestureDetail {
  dirX?: 'right' | 'left';
  dirY?: 'down' | 'up';
  swipeType: 'moving' | 'moveend';
}

export function swipeReport(detail: GestureDetail, swipeType: SwipeReport['swipeType']): SwipeReport {
  const { deltaX, deltaY } = detail;
  const dirX = deltaX > SWIPE_THRESHOLD ? 'right' : deltaX < -SWIPE_THRESHOLD ? 'left' : undefined;
  const dirY = deltaY > SWIPE_THRESHOLD ? 'down' : deltaY < -SWIPE_THRESHOLD ? 'up' : undefined;
  return { ...detail, dirX, dirY, swipeType };
}

/** Only upward drags are reported. */
export const isUpward = (report: SwipeReport): boolean => report.dirY === 'up';
