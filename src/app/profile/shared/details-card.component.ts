/*
 * Draws titled sections of label and value cells from its input and keeps no other state. Sections
 * are tracked by title, so titles within one card should differ, while rows and cells are tracked
 * by position. An empty label gets no element, an empty value still keeps its line height, and
 * `white-space: pre` preserves line breaks inside a value.
 */
import { Component, Input } from '@angular/core';

import type { DetailSection } from './detail-cell';

/** The card of the personal and bank screens: sections of label-over-value cells, two a row. */
@Component({
  selector: 'app-details-card',
  template: `
    <ion-card>
      <ion-card-content>
        @for (section of sections; track section.title) {
          <h2 class="section-title">{{ section.title }}</h2>
          @for (row of section.rows; track $index) {
            <div class="row">
              @for (item of row; track $index) {
                <div class="cell">
                  @if (item.label) {
                    <div class="label">{{ item.label }}</div>
                  }
                  <div class="value" [class.missing]="item.missing">{{ item.value }}</div>
                </div>
              }
            </div>
          }
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .section-title {
      color: var(--ion-color-primary);
      font-weight: 600;
      margin: 12px 0 4px;
    }
    .row {
      display: flex;
      gap: 12px;
      margin-bottom: 8px;
    }
    .cell {
      flex: 1 1 50%;
      min-width: 0;
    }
    .label {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .value {
      white-space: pre;
      overflow-wrap: anywhere;
      min-height: 1.2em;
    }
    .value.missing {
      text-align: end;
    }
  `,
  standalone: false,
})
export class DetailsCardComponent {
  /**
   * Angular's template check demands a binding here; the empty array just gives the field a value
   * until that binding is set.
   */
  @Input({ required: true }) sections: DetailSection[] = [];
}
