/*
 * Routes everything under the signed-in frame: `AppNavPage` holds the outlet, the landing page
 * comes with this module, and the two areas load their code when first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AuthGuard } from '../guards/auth.guard';
import { AppNavPage } from './app-nav.page';
import { loadDelivery, loadMyKova } from './area-modules';
import { LandingPage } from './landing/landing.page';
import { LANDING_URL } from '../app-paths';

/**
 * The empty child matches in full only, so `/appNav/nowhere` matches no child, falls through to
 * the wildcard and ends on the landing page.
 */
const routes: Routes = [
  {
    path: '',
    component: AppNavPage,
    canActivate: [AuthGuard],
    children: [
      { path: 'landing', component: LandingPage },
      { path: 'myKOVA', loadChildren: loadMyKova },
      { path: 'commercial', loadChildren: loadDelivery },
      { path: '', redirectTo: 'landing', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: LANDING_URL },
];

/** The signed-in app: the landing page and the two areas, MyKOVA and Delivery. */
@NgModule({
  declarations: [AppNavPage, LandingPage],
  imports: [IonContent, IonRouterOutlet, RouterModule.forChild(routes)],
})
export class AppNavPageModule {}
