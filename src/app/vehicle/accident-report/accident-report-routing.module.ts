/*
 * Maps the addresses of the accident report to their pages, as flat routes without children. The
 * two routes with a resolver wait for UserResolver, and their pages then read its result from the
 * snapshot as data['user']. The similar addresses differ: 'accident-information/accident-cases'
 * opens the screen where a case begins, 'accident-cases' the list in two tabs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { UserResolver } from '../../services/user.resolver';
import { AccidentCasesPage } from '../accident-cases/accident-cases.page';
import { AccidentCasesListPage } from '../accident-cases-list/accident-cases-list.page';
import { AccidentDescriptionPage } from '../accident-description/accident-description.page';
import { AccidentInformationPage } from '../accident-information/accident-information.page';
import { CaseManagementPage } from '../case-management/case-management.page';
import { DamagePage } from '../damage/damage.page';
import { IncidentDetailsPage } from '../incident-details/incident-details.page';
import { InitialDetailsPage } from '../initial-details/initial-details.page';
import { InjuryPage } from '../injury/injury.page';
import { InvolvedPartyPage } from '../involved-party/involved-party.page';
import { VehicleRecoveryPage } from '../vehicle-recovery/vehicle-recovery.page';
import { WitnessPage } from '../witness/witness.page';

// Siblings of the vehicle frame, below the vehicle section's address.
const routes: Routes = [
  { path: 'accident-information', component: AccidentInformationPage },
  { path: 'accident-information/accident-cases', component: AccidentCasesPage, resolve: { user: UserResolver } },
  { path: 'accident-information/initial-details', component: InitialDetailsPage },
  { path: 'accident-information/case-management', component: CaseManagementPage },
  { path: 'accident-information/involved-party', component: InvolvedPartyPage },
  { path: 'accident-information/incident-details', component: IncidentDetailsPage },
  { path: 'accident-information/witness', component: WitnessPage },
  { path: 'accident-information/injury', component: InjuryPage },
  { path: 'accident-information/damage', component: DamagePage },
  { path: 'accident-information/description', component: AccidentDescriptionPage },
  { path: 'accident-information/vehicle-recovery', component: VehicleRecoveryPage },
  { path: 'accident-cases', component: AccidentCasesListPage, resolve: { user: UserResolver } },
];

/**
 * forChild adds the routes to the router the application already has, without providing a second
 * one. Exporting RouterModule gives AccidentReportModule, which imports this module and declares
 * the pages, the router directives for its templates.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccidentReportRoutingModule {}
