import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** What the route menu closes with. */
export type RouteMenuChoice = 'reorder' | 'changeView' | 'close';

/** The route summary's menu, shown in a popover at the menu button. */
@Component({
  selector: 'app-route-side-menu',
  templateUrl: './route-side-menu.component.html',
  styleUrl: './route-side-menu.component.scss',
  standalone: false,
})
export class RouteSideMenuComponent {
  private readonly popoverController = inject(PopoverController);

  // Handed over by the popover when it is made.
  @Input() isShowingIncompleteOnly = true;

  choose(choice: RouteMenuChoice): Promise<boolean> {
    return this.popoverController.dismiss(choice);
  }
}
