/*
 * Offers the two areas and opens the chosen one, having begun to fetch their code beforehand.
 */
import { Component, afterNextRender, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_NAV_URL } from '../../app-paths';
import { prefetchAreas } from '../area-modules';

/**
 * These values are route paths, joined to the address as they stand.
 */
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

  constructor() {
    // After the first render, so the fetches do not delay it.
    afterNextRender(() => void prefetchAreas());
  }

  navigate(area: LandingArea): Promise<boolean> {
    return this.navController.navigateForward(`${APP_NAV_URL}/${area}`);
  }
}
