import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { StandInPage } from '../app-nav/stand-in/stand-in.page';
import { StandInPageModule } from '../app-nav/stand-in/stand-in-page.module';

const routes: Routes = [
  { path: '', component: StandInPage, data: { title: 'Profile' }, pathMatch: 'full' },
  { path: 'personal', component: StandInPage, data: { title: 'Personal Information' } },
  { path: 'contacts', component: StandInPage, data: { title: 'Contact Details' } },
  { path: 'bank', component: StandInPage, data: { title: 'Bank Details' } },
  { path: 'fuel-cards', component: StandInPage, data: { title: 'Fuel Cards' } },
  { path: 'training', component: StandInPage, data: { title: 'Training' } },
  { path: 'dvla-check', component: StandInPage, data: { title: 'DVLA Check' } },
  { path: 'safety-scores', component: StandInPage, data: { title: 'Safety Scores' } },
  { path: 'invoices', component: StandInPage, data: { title: 'Invoices' } },
  { path: 'invoices/invoice', component: StandInPage, data: { title: 'Invoice' } },
];

/** The profile section, its screens held by stand-ins until they are built. */
@NgModule({
  imports: [StandInPageModule, RouterModule.forChild(routes)],
})
export class ProfilePageModule {}
