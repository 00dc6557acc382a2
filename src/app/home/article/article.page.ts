import { Component, ErrorHandler, Input, type OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ObjectStorage, PUBLIC_FOLDER } from '../../platform/object-storage/object-storage';

/** The storage key without its first "public/": the storage client adds the folder itself. */
export function articleKey(link: string): string {
  return link.replace(PUBLIC_FOLDER, '');
}

/** One news article, an HTML file of the object storage, shown in a modal. */
@Component({
  selector: 'app-article',
  templateUrl: './article.page.html',
  styleUrls: ['./article.page.scss'],
  standalone: false,
})
export class ArticlePage implements OnInit {
  private readonly storage = inject(ObjectStorage);
  private readonly modalController = inject(ModalController);
  private readonly errorHandler = inject(ErrorHandler);

  /** The article's storage key as the news item has it. */
  @Input() link = '';

  /** The time-limited address of the article, once known. */
  readonly url = signal<string | undefined>(undefined);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      this.url.set(await this.storage.get(articleKey(this.link)));
    } catch (failure) {
      // No message on screen: the card stays empty and the failure is reported.
      this.errorHandler.handleError(failure);
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
