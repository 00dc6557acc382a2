/*
 * Stands in for the services behind the home screens, so a test decides when data arrives.
 * Publishing stores a record and pushes it on a stream, which is made at the first publication and
 * announced on `streamsMade`. Refreshing only queues a `PendingLoad`; the record and its stream
 * stay as they are until the test settles the load and publishes. `HomeFakes` holds one instance
 * of each fake and registers those same instances with Angular, so what a test changes is what the
 * screen sees.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type ModalOptions } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import type { NewsItemHtml } from '../../api/news.records';
import type { User } from '../../api/user.records';
import { FakeNavController } from '../../shared/testing/fake-nav-controller';
import { DataService } from '../../services/data.service';
import { FakeOverlayController } from '../../shared/testing/overlay-fakes';

/** A load the test settles by hand. */
export class PendingLoad<T> {
  readonly promise: Promise<T | undefined>;
  /**
   * The `!` holds because a Promise runs its executor at once, so this is assigned before the
   * constructor returns. Called without a value it resolves to undefined. Only the first call
   * counts, and there is no way to reject.
   */
  settle!: (value?: T) => void;

  constructor() {
    this.promise = new Promise((resolve) => (this.settle = resolve));
  }
}

/** The shared store as the home screens use it: streams the test publishes on, refreshes it settles. */
export class FakeHomeDataService {
  user: User | undefined;
  news: NewsItemHtml[] | undefined;
  isOffice = false;
  reminders = 0;
  /**
   * One entry per `refreshUser` call, in call order, so a test can count refreshes and settle them
   * in any order.
   */
  readonly userLoads: PendingLoad<User>[] = [];
  readonly newsLoads: PendingLoad<NewsItemHtml[]>[] = [];

  /**
   * Emits once per stream made, not per value published. It is a plain Subject, so a listener that
   * subscribes late misses earlier streams.
   */
  readonly streamsMade = new Subject<void>();

  private userStream: BehaviorSubject<User> | undefined;
  private newsStream: BehaviorSubject<NewsItemHtml[]> | undefined;
  /**
   * Undefined until the first `publishUser`, so code under test can meet the store before any
   * stream exists.
   */
  sharedUser: Observable<User> | undefined;
  sharedNews: Observable<NewsItemHtml[]> | undefined;

  /** Stores the record and publishes it, making the stream at the first publication. */
  publishUser(user: User): void {
    this.user = user;
    // The callback runs only when a stream is made; later publications leave `sharedUser` the same
    // object, and its subscribers receive the new value.
    this.userStream = this.published(this.userStream, user, (stream) => (this.sharedUser = stream));
  }

  publishNews(news: NewsItemHtml[]): void {
    this.news = news;
    this.newsStream = this.published(this.newsStream, news, (stream) => (this.sharedNews = stream));
  }

  /** A new sign-in: the old streams end and new ones are made. */
  replaceStreams(user: User, news: NewsItemHtml[]): void {
    // Completing comes before the fields are cleared, as the references are needed to end the
    // streams for existing subscribers.
    this.userStream?.complete();
    this.newsStream?.complete();
    // With no stream held, the two publications below make new ones instead of pushing into
    // completed subjects, which would drop the values.
    this.userStream = this.newsStream = undefined;
    // News goes first, so `streamsMade` emits twice: at the first emission `sharedNews` is new
    // while `sharedUser` is still the completed stream.
    this.publishNews(news);
    this.publishUser(user);
  }

  /**
   * Pushes into the stream it is given, or makes one seeded with the value. The caller must store
   * the result, or the next publication would make another stream.
   */
  private published<T>(stream: BehaviorSubject<T> | undefined, value: T, share: (shared: Observable<T>) => void): BehaviorSubject<T> {
    if (stream) {
      stream.next(value);
      return stream;
    }
    const made = new BehaviorSubject(value);
    // Shared before the announcement, so a `streamsMade` listener already finds the new observable
    // on the store. `asObservable` keeps subscribers from pushing values themselves.
    share(made.asObservable());
    this.streamsMade.next();
    return made;
  }

  getUser(): User | undefined {
    return this.user;
  }

  getNews(): NewsItemHtml[] | undefined {
    return this.news;
  }

  isUserOffice(): boolean {
    return this.isOffice;
  }

  displayReminder(): void {
    this.reminders++;
  }

  /**
   * Every call gets its own pending load, even while earlier ones are open. Settling it resolves
   * the promise but does not touch `user` or the stream.
   */
  refreshUser(): Promise<User | undefined> {
    const load = new PendingLoad<User>();
    this.userLoads.push(load);
    return load.promise;
  }

  refreshNews(): Promise<NewsItemHtml[] | undefined> {
    const load = new PendingLoad<NewsItemHtml[]>();
    this.newsLoads.push(load);
    return load.promise;
  }
}

/** Everything a home screen talks to, faked. */
export class HomeFakes {
  readonly data = new FakeHomeDataService();
  readonly nav = new FakeNavController();
  readonly modals = new FakeOverlayController<ModalOptions>();

  /**
   * The list is rebuilt on each read, but `useValue` hands out the same fakes every time, so a
   * test can inspect them after the screen has used them.
   */
  get providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideIonicAngular(),
      provideRouter([]),
      { provide: DataService, useValue: this.data },
      { provide: NavController, useValue: this.nav },
      { provide: ModalController, useValue: this.modals },
    ];
  }
}
