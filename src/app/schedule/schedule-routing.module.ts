/*
 * Maps the schedule section's child addresses to pages shown inside one frame component. The empty
 * path gives the menu straight away, while the three sub-pages open after `UserResolver` has
 * finished.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { UserResolver } from '../services/user.resolver';
import { ScheduleAvailabilityPage } from './availability/availability.page';
import { ScheduleListPage } from './confirmations/confirmations.page';
import { ScheduleEarningsPage } from './earnings/earnings.page';
import { ScheduleMenuPage } from './menu/menu.page';
import { SchedulePage } from './schedule.page';

/**
 * Shared by the three sub-page routes, so each finds the resolver's result under the key `user` in
 * its route data.
 */
const user = { user: UserResolver };

const routes: Routes = [
  {
    path: '',
    component: SchedulePage,
    children: [
      { path: '', pathMatch: 'full', component: ScheduleMenuPage },
      { path: 'confirmations', pathMatch: 'full', component: ScheduleListPage, resolve: user },
      { path: 'availability', pathMatch: 'full', component: ScheduleAvailabilityPage, resolve: user },
      { path: 'earnings', pathMatch: 'full', component: ScheduleEarningsPage, resolve: user },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SchedulePageRoutingModule {}
