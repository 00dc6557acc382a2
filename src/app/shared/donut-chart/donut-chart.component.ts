/*
 * Draws a percentage ring as SVG from a list of segments. The `data` input feeds one computed
 * share, and the bar's length, its colour and the label are all computed from that share, so a new
 * input updates them together. The geometry is constant and comes from the ring module, as do the
 * rules for bands and label text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import {
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  RING_SIZE,
  TRACK_SHARE,
  ringArcLength,
  ringColour,
  ringFraction,
  ringLabel,
  type RingSegment,
} from './ring';

/**
 * A ring chart of one percentage: a grey track, the bar in the score's colour band growing from
 * the top, and the percentage in the middle. The bar grows in when the component is created.
 */
@Component({
  selector: 'app-donut-chart',
  template: `
    <svg [attr.viewBox]="viewBox" [attr.width]="size" [attr.height]="size" role="img" [attr.aria-label]="label()">
      <circle class="track" [attr.cx]="centre" [attr.cy]="centre" [attr.r]="radius" [attr.stroke-dasharray]="track" />
      @if (arc() > 0) {
        <circle
          class="bar"
          [attr.cx]="centre"
          [attr.cy]="centre"
          [attr.r]="radius"
          [attr.stroke]="colour()"
          [attr.stroke-dasharray]="arc() + ' ' + circumference"
          [style.--arc]="arc()"
        />
      }
    </svg>
    <div class="label">{{ label() }}</div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 200px;
      height: 200px;
      margin: 0 auto;
    }
    circle {
      fill: none;
      transform: rotate(-90deg);
      transform-origin: 50% 50%;
    }
    .track {
      stroke: #ccc;
      stroke-width: 10;
    }
    .bar {
      stroke-width: 20;
      animation: grow 1200ms cubic-bezier(0.55, 0.055, 0.675, 0.19);
    }
    @keyframes grow {
      from {
        stroke-dashoffset: var(--arc);
      }
      to {
        stroke-dashoffset: 0;
      }
    }
    .label {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 250px;
      height: 35px;
      padding-top: 3px;
      transform: translate(-50%, -50%);
      text-align: center;
      font-size: 24px;
    }
    @media (prefers-reduced-motion: reduce) {
      .bar {
        animation: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DonutChartComponent {
  /**
   * Only the first segment's `percent` is used. Null, undefined or an empty list shows "~" and no
   * bar. Pass a new array to change the chart: a signal input compares by reference, so an edit
   * inside the same array goes unnoticed.
   */
  readonly data = input<readonly RingSegment[] | null | undefined>([]);

  protected readonly size = RING_SIZE;
  protected readonly viewBox = `0 0 ${RING_SIZE} ${RING_SIZE}`;
  protected readonly centre = RING_SIZE / 2;
  protected readonly radius = RING_RADIUS;
  /**
   * Serves as the gap after the bar's dash; a gap of a full turn keeps the dash from repeating on
   * the ring.
   */
  protected readonly circumference = RING_CIRCUMFERENCE;
  /**
   * One dash of 0.9998 of the circumference, then a gap of a full turn, so a hairline stays open
   * at the end.
   */
  protected readonly track = `${RING_CIRCUMFERENCE * TRACK_SHARE} ${RING_CIRCUMFERENCE}`;

  /**
   * Null means there is no share to show, which differs from 0: null is labelled "~" and 0 is
   * labelled "0%".
   */
  private readonly fraction = computed(() => ringFraction(this.data()));
  /**
   * In viewBox units and held between 0 and the circumference. A share of 0.5 gives half of 2π *
   * 82.5, about 259.2. The grow animation also starts from this value, as an offset that hides the
   * whole dash.
   */
  protected readonly arc = computed(() => ringArcLength(this.fraction()));
  /**
   * A missing share falls back to 0 only to satisfy the number parameter; its arc is 0, so that
   * colour is not drawn.
   */
  protected readonly colour = computed(() => this.getColour(this.fraction() ?? 0));
  protected readonly label = computed(() => ringLabel(this.fraction()));

  /** The colour band of a share of 1. */
  getColour(fraction: number): string {
    return ringColour(fraction);
  }
}
