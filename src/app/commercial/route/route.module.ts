/*
 * Sets up the lazily loaded part of the app that holds the route tool. RoutePage is the parent of
 * the other screens, so RouteHeldGuard is asked before the frame and whatever is to stand in its
 * outlet open. The summary can be reached by two paths: route-summary waits for RouteResolver
 * first, while the bare path opens the same page without resolving anything. PopoverController is
 * provided here because RouteSummaryPage injects it to open its side menu.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PopoverController } from '@ionic/angular/popover-controller';

import { PRELOADED } from '../../flagged-preloading.strategy';
import { IconsModule } from '../../icons/icons.module';
import { RouteHeldGuard } from '../route-held.guard';
import { RouteResolver } from '../route.resolver';
import { RoutePage } from './route.page';
import { CompletedStopItemComponent } from './route-summary/completed-stop-item/completed-stop-item.component';
import { RouteSideMenuComponent } from './route-summary/route-side-menu/route-side-menu.component';
import { RouteStopItemComponent } from './route-summary/route-stop-item/route-stop-item.component';
import { RouteSummaryPage } from './route-summary/route-summary.page';

// The stop screens are a module of their own, fetched once the summary has opened: the summary
// comes without their code.
const routes: Routes = [
  {
    path: '',
    component: RoutePage,
    canActivate: [RouteHeldGuard],
    children: [
      { path: 'route-summary', component: RouteSummaryPage, resolve: { route: RouteResolver } },
      { path: '', pathMatch: 'full', component: RouteSummaryPage },
      {
        path: '',
        // An empty path without pathMatch matches as a prefix and uses up no URL segment, so the
        // stop screens' own paths sit directly beside route-summary. It has to stay last: placed
        // before the full match, it would be tried first for the bare URL as well.
        loadChildren: () => import('./stop-screens.module').then((m) => m.StopScreensModule),
        data: PRELOADED,
      },
    ],
  },
];

/** The route tool: its frame and the route summary, each screen opened anew in the frame's outlet. */
@NgModule({
  declarations: [RoutePage, RouteSummaryPage, RouteSideMenuComponent, RouteStopItemComponent, CompletedStopItemComponent],
  imports: [
    IconsModule,
    IonButton,
    IonContent,
    IonItem,
    IonList,
    IonListHeader,
    IonReorder,
    IonReorderGroup,
    IonSpinner,
    RouterModule.forChild(routes),
  ],
  providers: [PopoverController],
})
export class RoutePageModule {}
