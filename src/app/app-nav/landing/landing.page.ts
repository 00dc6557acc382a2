import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export type LandingArea = 'myKOVA' | 'commercial';

/** Offers the two areas of the signed-in app. */
@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
  standalone: false,
})
export class LandingPage {
  private readonly navController = inject(NavController);

  navigate(area: LandingArea): Promise<boolean> {
    return this.navController.navigateForward(`appNav/${area}`);
  }
}
