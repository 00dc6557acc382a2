import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { StandInPage } from '../app-nav/stand-in/stand-in.page';
import { StandInPageModule } from '../app-nav/stand-in/stand-in-page.module';

const routes: Routes = [
  { path: '', component: StandInPage, data: { title: 'Home' }, pathMatch: 'full' },
  { path: 'summary', component: StandInPage, data: { title: 'Home' } },
  { path: 'news', component: StandInPage, data: { title: 'News' } },
];

/** The home section, its screens held by stand-ins until they are built. */
@NgModule({
  imports: [StandInPageModule, RouterModule.forChild(routes)],
})
export class HomePageModule {}
