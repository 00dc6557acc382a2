/*
 * Maps the profile area's paths to its screens, all as children of ProfilePage, which stays in
 * place while they change. The module that imports this one gets the routes and the router
 * directives with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { UserResolver } from '../services/user.resolver';
import { BankPage } from './bank/bank.page';
import { ContactPage } from './contact/contact.page';
import { DvlaCheckPage } from './dvla-check/dvla-check.page';
import { FuelCardsPage } from './fuel-cards/fuel-cards.page';
import { InvoicePage } from './invoice/invoice.page';
import { InvoicesPage } from './invoices/invoices.page';
import { ProfileMenuPage } from './menu/menu.page';
import { PersonalPage } from './personal/personal.page';
import { ProfilePage } from './profile.page';
import { SafetyScoresPage } from './safety-scores/safety-scores.page';
import { TrainingPage } from './training/training.page';

/**
 * Shared by the screens that show user data: the router waits for UserResolver before activating
 * them and puts its result in the route data under "user". The invoice routes do without it.
 */
const user = { user: UserResolver };

/**
 * The menu's empty path uses a full match, so it opens only when nothing follows the area's own
 * path.
 */
const routes: Routes = [
  {
    path: '',
    component: ProfilePage,
    children: [
      { path: 'personal', component: PersonalPage, resolve: user },
      { path: 'contacts', component: ContactPage, resolve: user },
      { path: 'bank', component: BankPage, resolve: user },
      { path: 'fuel-cards', component: FuelCardsPage, resolve: user },
      { path: 'training', component: TrainingPage, resolve: user },
      { path: 'dvla-check', component: DvlaCheckPage, resolve: user },
      { path: 'safety-scores', component: SafetyScoresPage, resolve: user },
      { path: 'invoices', component: InvoicesPage },
      { path: 'invoices/invoice', component: InvoicePage },
      { path: '', pathMatch: 'full', component: ProfileMenuPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfilePageRoutingModule {}
