/*
 * Maps the empty child path to the check's page; the parent route supplies the path before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { DailyCheckPage } from './daily-check.page';

const routes: Routes = [{ path: '', component: DailyCheckPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DailyCheckPageRoutingModule {}
