import { ChangeDetectionStrategy, Component, ElementRef, Input, type OnChanges, inject } from '@angular/core';

import { IconLibrary } from './icon-library.service';
import type { IconName, IconStyle } from './icon-names';

/**
 * One icon of the app's set: `<app-icon name="truck"></app-icon>`, in the light style unless
 * `iconStyle` says "far" (regular) or "fas" (solid). It is 1em square in the current text colour,
 * so the font size sets its size. Decorative: hidden from screen readers.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      line-height: 0;
      vertical-align: -0.125em;
    }
    :host ::ng-deep svg {
      width: 100%;
      height: 100%;
    }
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IconComponent implements OnChanges {
  private readonly library = inject(IconLibrary);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private drawn = 0;

  @Input({ required: true }) name!: IconName | string;
  @Input() iconStyle?: IconStyle;

  ngOnChanges(): void {
    const drawing = ++this.drawn;
    this.library.artwork(this.name, this.iconStyle).then(
      (svg) => {
        if (drawing !== this.drawn) return;
        // The artwork is a constant of the build, never outside input.
        this.host.innerHTML = svg ?? '';
      },
      () => {
        if (drawing === this.drawn) this.host.innerHTML = '';
      },
    );
  }
}
