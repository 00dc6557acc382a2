/*
 * Renders the donut chart from real ring segments and checks the drawn bar, track and label, so
 * the component is tested together with the ring functions.
 */
import { TestBed } from '@angular/core/testing';

import { DonutChartComponent } from './donut-chart.component';
import { ringSegments } from './ring';

function render(score: number): HTMLElement {
  const fixture = TestBed.createComponent(DonutChartComponent);
  fixture.componentRef.setInput('data', ringSegments(score));
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('DonutChartComponent', () => {
  it('draws the bar in the score\'s colour over the track, with the percentage in the middle', () => {
    const host = render(92.5);
    expect(host.querySelector('.label')?.textContent?.trim()).toBe('92.5%');
    // 92.5 becomes a share of 0.925, inside the yellow band from 0.9 up to but not including 1.
    expect(host.querySelector('.bar')?.getAttribute('stroke')).toBe('#FADB14');
    expect(host.querySelector('.track')).not.toBeNull();
  });

  it('draws no bar for a score of 0', () => {
    const host = render(0);
    // A zero share gives an arc of 0, which leaves the bar's circle out, yet the label still reads
    // 0% since a score was given.
    expect(host.querySelector('.bar')).toBeNull();
    expect(host.querySelector('.label')?.textContent?.trim()).toBe('0%');
  });
});
