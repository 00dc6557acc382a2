import { Component, input, output } from '@angular/core';

/** A hub section's button: its label, a count badge at the right end (0 shows one, none shows none). */
@Component({
  selector: 'app-detail-list-button',
  templateUrl: './detail-list-button.component.html',
  styleUrls: ['./detail-list-button.component.scss'],
  standalone: false,
})
export class DetailListButtonComponent {
  readonly buttonLabel = input<string>('');
  readonly badgeContent = input<string | number | null>();
  readonly isBlurple = input(false);
  readonly clickEvent = output<string>();

  hasBadge(): boolean {
    const content = this.badgeContent();
    return content !== undefined && content !== null;
  }
}
