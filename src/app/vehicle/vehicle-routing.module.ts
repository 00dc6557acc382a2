import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PRELOADED } from '../flagged-preloading.strategy';
import { UserResolver } from '../services/user.resolver';
import { ActionItemPage } from './action-item/action-item.page';
import { VehicleActionsPage } from './actions/actions.page';
import { VehicleActionsResolver } from './actions/vehicle-actions.resolver';
import { VehicleDetailsPage } from './details/details.page';
import { VehicleMenuPage } from './menu/menu.page';
import { VehiclePage } from './vehicle.page';

// Matched in order: the frame's children first; the daily check and the accident report are
// siblings of the frame, each with its own code, fetched once the section has opened.
const routes: Routes = [
  {
    path: '',
    component: VehiclePage,
    children: [
      { path: 'details', component: VehicleDetailsPage, resolve: { user: UserResolver } },
      { path: '', pathMatch: 'full', component: VehicleMenuPage },
      { path: 'actions', component: VehicleActionsPage, resolve: { vehicleActions: VehicleActionsResolver } },
      // The action item works on the store's record of the action: after a reload, the store loads first.
      { path: 'actionItem', component: ActionItemPage, resolve: { vehicleActions: VehicleActionsResolver } },
    ],
  },
  {
    path: 'daily-check',
    loadChildren: () => import('./daily-check/daily-check.module').then((m) => m.DailyCheckPageModule),
    data: PRELOADED,
  },
  {
    path: '',
    loadChildren: () => import('./accident-report/accident-report.module').then((m) => m.AccidentReportModule),
    data: PRELOADED,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehiclePageRoutingModule {}
