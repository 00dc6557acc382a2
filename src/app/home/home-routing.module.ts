import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { NewsResolver } from '../services/news.resolver';
import { UserResolver } from '../services/user.resolver';
import { startOfFrame } from '../shared/next-frame';
import { HomePage } from './home.page';
import { NewsPage } from './news/news.page';
import { SummaryPage } from './summary/summary.page';

const routes: Routes = [
  {
    path: '',
    component: HomePage,
    children: [
      { path: 'summary', component: SummaryPage, resolve: { user: UserResolver, news: NewsResolver, frame: startOfFrame } },
      { path: 'news', component: NewsPage, resolve: { user: UserResolver } },
      { path: '', pathMatch: 'full', component: SummaryPage, resolve: { frame: startOfFrame } },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
