import { NgModule } from '@angular/core';
import { RouterModule, type Route, type Routes } from '@angular/router';

import { StandInPage } from '../shared/stand-in/stand-in.page';
import { UserResolver } from '../services/user.resolver';
import { ActionItemPage } from './action-item/action-item.page';
import { VehicleActionsPage } from './actions/actions.page';
import { VehicleActionsResolver } from './actions/vehicle-actions.resolver';
import { VehicleDetailsPage } from './details/details.page';
import { VehicleMenuPage } from './menu/menu.page';
import { VehiclePage } from './vehicle.page';

/** A screen of the section that is held by a stand-in until it is built. */
function standIn(path: string, title: string, resolveUser = false): Route {
  return { path, component: StandInPage, data: { title }, ...(resolveUser ? { resolve: { user: UserResolver } } : {}) };
}

// Matched in order: the frame's children first; the accident screens are siblings of the frame.
const routes: Routes = [
  {
    path: '',
    component: VehiclePage,
    children: [
      { path: 'details', component: VehicleDetailsPage, resolve: { user: UserResolver } },
      { path: '', pathMatch: 'full', component: VehicleMenuPage },
      { path: 'actions', component: VehicleActionsPage, resolve: { vehicleActions: VehicleActionsResolver } },
      { path: 'actionItem', component: ActionItemPage },
    ],
  },
  { path: 'daily-check', loadChildren: () => import('./daily-check/daily-check.module').then((m) => m.DailyCheckPageModule) },
  standIn('accident-information', 'Report Accident Process'),
  standIn('accident-information/accident-cases', 'Accident Cases', true),
  standIn('accident-information/initial-details', 'Initial Details'),
  standIn('accident-information/case-management', 'Case Management'),
  standIn('accident-information/involved-party', 'Involved Party'),
  standIn('accident-information/incident-details', 'Incident Details'),
  standIn('accident-information/witness', 'Witness'),
  standIn('accident-information/injury', 'Injury'),
  standIn('accident-information/damage', 'Damage'),
  standIn('accident-information/description', 'Accident Description'),
  standIn('accident-information/vehicle-recovery', 'Vehicle Recovery'),
  standIn('accident-cases', 'Accident Cases', true),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehiclePageRoutingModule {}
