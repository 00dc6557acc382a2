import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { StandInPage } from '../shared/stand-in/stand-in.page';
import { UserResolver } from '../services/user.resolver';
import { BankPage } from './bank/bank.page';
import { ContactPage } from './contact/contact.page';
import { FuelCardsPage } from './fuel-cards/fuel-cards.page';
import { ProfileMenuPage } from './menu/menu.page';
import { PersonalPage } from './personal/personal.page';
import { ProfilePage } from './profile.page';
import { SafetyScoresPage } from './safety-scores/safety-scores.page';

const user = { user: UserResolver };

const routes: Routes = [
  {
    path: '',
    component: ProfilePage,
    children: [
      { path: 'personal', component: PersonalPage, resolve: user },
      { path: 'contacts', component: ContactPage, resolve: user },
      { path: 'bank', component: BankPage, resolve: user },
      { path: 'fuel-cards', component: FuelCardsPage, resolve: user },
      { path: 'training', component: StandInPage, resolve: user, data: { title: 'Training' } },
      { path: 'dvla-check', component: StandInPage, resolve: user, data: { title: 'DVLA Check' } },
      { path: 'safety-scores', component: SafetyScoresPage, resolve: user },
      { path: 'invoices', component: StandInPage, data: { title: 'Invoices' } },
      { path: 'invoices/invoice', component: StandInPage, data: { title: 'Invoice' } },
      { path: '', pathMatch: 'full', component: ProfileMenuPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfilePageRoutingModule {}
