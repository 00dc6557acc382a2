import type { GestureDetail } from '@ionic/core/components';

import { isUpward, swipeReport } from './swipe';

const drag = (deltaX: number, deltaY: number) => ({ deltaX, deltaY, startX: 100, startY: 300 }) as GestureDetail;

describe('swipeReport', () => {
  it.each<[string, number, number, string | undefined, string | undefined, boolean]>([
    ['40 px up', 0, -40, undefined, 'up', true],
    ['16 px up and to the right', 20, -16, 'right', 'up', true],
    ['15 px up, not beyond the threshold', 0, -15, undefined, undefined, false],
    ['down', 0, 40, undefined, 'down', false],
    ['sideways', -40, 5, 'left', undefined, false],
  ])('%s', (_case, dx, dy, dirX, dirY, reported) => {
    const report = swipeReport(drag(dx, dy), 'moving');
    expect([report.dirX, report.dirY, report.swipeType, report.startY]).toEqual([dirX, dirY, 'moving', 300]);
    expect(isUpward(report)).toBe(reported);
  });
});
