import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { NewsItemHtml } from '../../api/news.records';
import { DataService } from '../../services/data.service';
import { dayjs } from '../../services/dayjs';
import { FormatterService } from '../../services/formatter.service';
import { ArticlePage } from '../article/article.page';

/** The firm's news, taken once when the page opens; a card opens its article. */
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  styleUrls: ['./news.page.scss'],
  standalone: false,
})
export class NewsPage {
  private readonly modalController = inject(ModalController);
  private readonly formatter = inject(FormatterService);

  readonly news: NewsItemHtml[] = inject(DataService).getNews() ?? [];

  /** " Monday, 7th June ": weekday, day of the month with its suffix, month. */
  dateLine(date: string | null | undefined): string {
    if (!date) return ' ';
    const day = dayjs(date);
    return ` ${day.format('dddd, D')}${this.formatter.dateSuffix(date)} ${day.format('MMMM')} `;
  }

  async articleModal(item: NewsItemHtml): Promise<void> {
    const modal = await this.modalController.create({
      component: ArticlePage,
      componentProps: { link: item.file?.key ?? '' },
    });
    await modal.present();
  }
}
