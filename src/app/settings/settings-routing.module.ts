/*
 * Puts the settings menu inside the outlet page at the section's own root path, and exports the
 * router directives along with these child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { SettingsMenuPage } from './menu/menu.page';
import { SettingsPage } from './settings.page';

const routes: Routes = [
  {
    path: '',
    component: SettingsPage,
    children: [{ path: '', pathMatch: 'full', component: SettingsMenuPage }],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsPageRoutingModule {}
