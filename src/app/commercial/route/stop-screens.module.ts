import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';

import { IconsModule } from '../../icons/icons.module';
import { ScannedResolver } from '../scanned.resolver';
import { StopHeldGuard } from '../stop-held.guard';
import { StopResolver } from '../stop.resolver';
import { CollectionActionsPage } from './collection-actions/collection-actions.page';
import { CouldNotDeliverPage } from './could-not-deliver/could-not-deliver.page';
import { DeliverToClientPage } from './deliver-to-client/deliver-to-client.page';
import { DeliverToNeighbourPage } from './deliver-to-neighbour/deliver-to-neighbour.page';
import { DeliveryActionsPage } from './delivery-actions/delivery-actions.page';
import { ManualScanningPage } from './manual-scanning/manual-scanning.page';
import { MissingPackagesPage } from './missing-packages/missing-packages.page';
import { RemoveAllPackagesPage } from './remove-all/remove-all-packages.page';
import { RemovePackagePage } from './remove-package/remove-package.page';
import { SafePlacePage } from './safe-place/safe-place.page';
import { ScanningCameraComponent } from './scanning-camera/scanning-camera.component';
import { ScanningMainPage } from './scanning-main/scanning-main.page';
import { StopDetailsPage } from './stop-details/stop-details.page';
import { StopFinishService } from './stop-finish.service';
import { FinishButtonComponent } from './widgets/finish-button/finish-button.component';
import { SocialGesturesDirective } from './widgets/social-gestures/social-gestures.directive';
import { StopHeaderComponent } from './widgets/stop-header/stop-header.component';
import { TransitionComponent } from './widgets/transition/transition.component';

const scanned = { scanned: ScannedResolver };
const held = [StopHeldGuard];

const routes: Routes = [
  { path: 'stop-details/:id', component: StopDetailsPage, resolve: { stop: StopResolver } },
  { path: 'scanning-main', component: ScanningMainPage, canActivate: held, resolve: scanned },
  { path: 'scanning-main/:id', component: ScanningMainPage, resolve: { stop: StopResolver, ...scanned } },
  { path: 'manual-scanning', component: ManualScanningPage, canActivate: held, resolve: scanned },
  { path: 'collection-actions', component: CollectionActionsPage, canActivate: held },
  { path: 'delivery-actions', component: DeliveryActionsPage, canActivate: held },
  { path: 'remove-package', component: RemovePackagePage, canActivate: held, resolve: scanned },
  { path: 'remove-all', component: RemoveAllPackagesPage, canActivate: held, resolve: scanned },
  { path: 'missing-packages', component: MissingPackagesPage, canActivate: held, resolve: scanned },
  { path: 'deliver-client', component: DeliverToClientPage, canActivate: held },
  { path: 'deliver-neighbour', component: DeliverToNeighbourPage, canActivate: held },
  { path: 'deliver-fail', component: CouldNotDeliverPage, canActivate: held },
  { path: 'safe-place', component: SafePlacePage, canActivate: held },
];

/** The route tool's screens of one stop, from its details to its outcome, in the route tool's frame. */
@NgModule({
  declarations: [
    StopDetailsPage,
    ScanningMainPage,
    ScanningCameraComponent,
    ManualScanningPage,
    FinishButtonComponent,
    StopHeaderComponent,
    SocialGesturesDirective,
    TransitionComponent,
    DeliveryActionsPage,
    DeliverToClientPage,
    DeliverToNeighbourPage,
    CouldNotDeliverPage,
    CollectionActionsPage,
    MissingPackagesPage,
    RemovePackagePage,
    RemoveAllPackagesPage,
    SafePlacePage,
  ],
  imports: [
    IconsModule,
    IonButton,
    IonInput,
    IonItem,
    IonList,
    IonToggle,
    IonTextarea,
    IonSelectOption,
    IonSelect,
    IonLabel,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild(routes),
  ],
  providers: [LoadingController, ModalController, StopFinishService],
})
export class StopScreensModule {
  constructor() {
    addIcons({ chevronDownCircleOutline });
  }
}
