import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { IconsModule } from '../icons/icons.module';
import { ArticlePage } from './article/article.page';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { NewsPage } from './news/news.page';
import { StorageFrameModule } from './storage-frame/storage-frame.module';
import { SummaryPage } from './summary/summary.page';

/** The home section: the summary and the news list in one frame, articles in a modal. */
@NgModule({
  declarations: [HomePage, SummaryPage, NewsPage, ArticlePage],
  imports: [
    FormsModule,
    ReactiveFormsModule,
    IconsModule,
    StorageFrameModule,
    HomePageRoutingModule,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonToolbar,
  ],
  // The news list opens its articles as modals; the root provides no controller for them.
  providers: [ModalController],
})
export class HomePageModule {}
