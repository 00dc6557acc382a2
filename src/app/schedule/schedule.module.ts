import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { StandInPage } from '../shared/stand-in/stand-in.page';
import { StandInPageModule } from '../shared/stand-in/stand-in-page.module';

const routes: Routes = [
  { path: '', component: StandInPage, data: { title: 'Schedule' }, pathMatch: 'full' },
  { path: 'confirmations', component: StandInPage, data: { title: 'Confirmations' } },
  { path: 'availability', component: StandInPage, data: { title: 'Availability' } },
  { path: 'earnings', component: StandInPage, data: { title: 'Earnings' } },
];

/** The schedule section, its screens held by stand-ins until they are built. */
@NgModule({
  imports: [StandInPageModule, RouterModule.forChild(routes)],
})
export class SchedulePageModule {}
