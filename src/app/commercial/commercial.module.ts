import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { StandInPage } from '../shared/stand-in/stand-in.page';
import { StandInPageModule } from '../shared/stand-in/stand-in-page.module';
import { DELIVERY_HOME_URL } from '../app-paths';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'commercial-home', component: StandInPage, data: { title: 'Delivery' } },
      { path: '', redirectTo: 'commercial-home', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: DELIVERY_HOME_URL },
];

/** The delivery area, its screens held by stand-ins until they are built. */
@NgModule({
  imports: [StandInPageModule, RouterModule.forChild(routes)],
})
export class CommercialPageModule {}
