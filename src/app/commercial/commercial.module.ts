import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { StandInPage } from '../app-nav/stand-in/stand-in.page';
import { StandInPageModule } from '../app-nav/stand-in/stand-in-page.module';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'commercial-home', component: StandInPage, data: { title: 'Delivery' } },
      { path: '', redirectTo: 'commercial-home', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: '/appNav/commercial/commercial-home' },
];

/** The delivery area, its screens held by stand-ins until they are built. */
@NgModule({
  imports: [StandInPageModule, RouterModule.forChild(routes)],
})
export class CommercialPageModule {}
