/*
 * Declares the tab frame's page and the routes shown inside it. A URL passes `AuthGuard` on the
 * parent route, then the section's resolvers, before the section is activated in the frame's
 * outlet. An empty path leads to home, and an address that matches no section falls through to
 * `HOME_URL`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { HOME_URL } from '../app-paths';
import { AuthGuard } from '../guards/auth.guard';
import { NewsResolver } from '../services/news.resolver';
import { UserResolver } from '../services/user.resolver';
import { TabFrameComponent } from '../shared/tab-frame/tab-frame.component';
import { TabsPage } from './tabs.page';

/**
 * The router takes the first match, so the `**` entry has to stay last. The section paths are the
 * same names as `tab` in `TABS`; rename them together.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    canActivate: [AuthGuard],
    children: [
      {
        path: 'home',
        resolve: { user: UserResolver, news: NewsResolver },
        // The import runs while the URL is being matched, before the guard and the resolvers. Home
        // is the one section that also waits for news.
        loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'profile',
        resolve: { user: UserResolver },
        loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule),
      },
      {
        path: 'vehicle',
        resolve: { user: UserResolver },
        loadChildren: () => import('../vehicle/vehicle.module').then((m) => m.VehiclePageModule),
      },
      {
        path: 'schedule',
        resolve: { user: UserResolver },
        loadChildren: () => import('../schedule/schedule.module').then((m) => m.SchedulePageModule),
      },
      {
        path: 'settings',
        // No resolver here, so settings opens without waiting for the user.
        loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule),
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: HOME_URL },
];

/** MyKOVA, the driver portal: the tab frame and its five sections, each loaded when first opened. */
@NgModule({
  declarations: [TabsPage],
  imports: [TabFrameComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
