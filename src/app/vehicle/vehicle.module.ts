import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { StandInPage } from '../app-nav/stand-in/stand-in.page';
import { StandInPageModule } from '../app-nav/stand-in/stand-in-page.module';

const routes: Routes = [
  { path: '', component: StandInPage, data: { title: 'Vehicle' }, pathMatch: 'full' },
];

/** The vehicle section, its screens held by stand-ins until they are built. */
@NgModule({
  imports: [StandInPageModule, RouterModule.forChild(routes)],
})
export class VehiclePageModule {}
