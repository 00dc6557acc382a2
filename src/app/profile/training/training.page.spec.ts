/*
 * Drives the real page and its child components through their module, with the request facade,
 * storage, overlays, toasts, route and user store replaced by fakes. A test opens the page with
 * some records, taps rows or calls the content component, lets pending promises settle, then
 * compares the rendered rows with what the fakes recorded. The fakes are made afresh before each
 * test and `open` hands them to the injector, so a test can still change their flags and history
 * after the page is open.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular, type LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import type { SingleTrainingRecord, UpdateSingleTrainingRecordInput } from '../../api/training.records';
import type { User } from '../../api/user.records';
import { ObjectStorage } from '../../platform/object-storage/object-storage';
import { FakeObjectStorage } from '../../platform/testing/fake-object-storage';
import { FakeOverlayController } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { ProfilePageModule } from '../profile.module';
import { TrainingContentComponent } from '../training-content/training-content.component';
import { FakeProfileData, profileProviders } from '../testing/profile-fakes';
import { FakeToasts } from '../testing/fake-toasts';
import { TrainingPage } from './training.page';

/**
 * The title carries the id, which is the text the row checks compare and `openItem` searches for.
 */
const record = (id: string, status: SingleTrainingRecord['status'], key = `public/training/${id}.html`): SingleTrainingRecord => ({
  id,
  status,
  trainingItem: { title: `Item ${id}`, file: { key } },
});

/**
 * Notes each key before delegating, so a test sees exactly what the content component asked for
 * after the key was rewritten.
 */
class RecordingStorage extends FakeObjectStorage {
  readonly requested: string[] = [];
  override get(key: string): Promise<string> {
    this.requested.push(key);
    return super.get(key);
  }
}

/**
 * The flags are read when a request runs, not when the page opens, so one test can refuse a
 * request and then accept the next.
 */
class FakeTrainingApi {
  readonly updates: UpdateSingleTrainingRecordInput[] = [];
  listed = 0;
  failUpdate = false;
  failList = false;
  history: SingleTrainingRecord[] = [];
  readonly Training = {
    UpdateSingleTrainingRecord: async (input?: UpdateSingleTrainingRecordInput | null) => {
      // Recorded before the refusal, so `updates` counts attempts, including failed ones.
      if (input) this.updates.push(input);
      if (this.failUpdate) throw { errors: [{ message: 'refused' }] };
      // Echoes the sent id and status in a full record with a title; without that title the
      // replaced row would lose its text.
      return { ...record(input?.id ?? '', input?.status), completedOn: input?.completedOn };
    },
    ListTrainingRecordsByUser: async () => {
      this.listed++;
      if (this.failList) throw { errors: [{ message: 'refused' }] };
      return { items: this.history };
    },
  };
}

describe('TrainingPage', () => {
  let data: FakeProfileData;
  let api: FakeTrainingApi;
  let storage: RecordingStorage;
  let loading: FakeOverlayController<LoadingOptions>;
  let toasts: FakeToasts;
  let fixture: ComponentFixture<TrainingPage>;
  let page: TrainingPage;

  // Call once per test, after `beforeEach` has made the fakes. The route's user defaults to the
  // one the store holds, so the page gets the same user from both sources.
  function open(records: SingleTrainingRecord[]): void {
    const user: User = { id: 'u1', trainingRecords: { items: records } };
    data = new FakeProfileData(user);
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...profileProviders(data),
        { provide: APIService, useValue: api },
        { provide: ObjectStorage, useValue: storage },
        { provide: LoadingController, useValue: loading },
        toasts.provider,
      ],
    });
    fixture = TestBed.createComponent(TrainingPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    api = new FakeTrainingApi();
    storage = new RecordingStorage();
    loading = new FakeOverlayController();
    toasts = new FakeToasts();
  });

  // Change detection runs on every read, so an assertion sees the current signals without a
  // separate step.
  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const rows = () =>
    [...element().querySelectorAll('.training-row')].map((row) => {
      // The badge's text is cut out of the row and put back after one space, which makes the
      // result independent of template whitespace. The ">" at the end of the expected rows belongs
      // to the badge text.
      const badge = row.querySelector('ion-badge')?.textContent ?? '';
      return `${(row.textContent ?? '').replace(badge, '').trim()} ${badge.trim()}`;
    });

  async function openItem(title: string): Promise<TrainingContentComponent> {
    // A title that matches no row clicks nothing; the helper then throws at the component lookup,
    // as the content view never appeared.
    [...element().querySelectorAll<HTMLElement>('.training-row')].find((row) => row.textContent?.includes(title))?.click();
    await settle();
    fixture.detectChanges();
    return fixture.debugElement.query((debug) => debug.componentInstance instanceof TrainingContentComponent).componentInstance;
  }

  it('lists the user record\'s training last first, with its status badges, and keeps it when the user is reloaded', () => {
    open([record('R1', 'PENDING'), record('R2', 'VIEWED'), record('R3', 'COMPLETED')]);
    expect(rows()).toEqual(['Item R3 Completed >', 'Item R2 Viewed >', 'Item R1 Pending >']);
    // The page takes its list from the first user only, so an emptied record published later must
    // not clear the three rows.
    data.refreshedUser.next({ id: 'u1', trainingRecords: { items: [] } });
    expect(rows()).toHaveLength(3);
  });

  it('asks for the page without its first "public/" and frames it', async () => {
    open([record('R1', 'PENDING', 'public/training/public/r1.html')]);
    await openItem('Item R1');
    // Only the leading "public/" goes; the one in the middle of the key is part of the path and
    // stays.
    expect(storage.requested).toEqual(['training/public/r1.html']);
    expect(element().querySelector('app-storage-frame')).not.toBeNull();
  });

  it('records completion and shows the list again with the answer in place', async () => {
    open([record('R1', 'PENDING'), record('R2', 'PENDING')]);
    const content = await openItem('Item R1');
    content.markCompleted();
    await settle();
    // The page stamps the real current time, so only the closing Z can be matched.
    expect(api.updates).toEqual([{ id: 'R1', status: 'COMPLETED', completedOn: expect.stringMatching(/Z$/), isCompleted: true }]);
    expect(loading.open).toEqual([]);
    // The list runs in reverse of the user record, so R1 stays second and changes only its badge.
    expect(rows()).toEqual(['Item R2 Pending >', 'Item R1 Completed >']);
    // The store's user takes the answer, in the user record's order, so the list opened next shows it.
    expect(data.keptWritten.map((user) => user.trainingRecords?.items?.map((item) => `${item.id} ${item.status}`))).toEqual([['R1 COMPLETED', 'R2 PENDING']]);
    expect(rows()).toEqual(['Item R2 Pending >', 'Item R1 Completed >']);
  });

  it('says a failed update and stays on the content, so leaving sends it again', async () => {
    open([record('R1', 'PENDING')]);
    api.failUpdate = true;
    const content = await openItem('Item R1');
    content.back();
    await settle();
    // The list is shown again only after a successful answer, so `content` is still the live
    // component and can be used for the retry.
    expect(page.isListVisible()).toBe(false);
    expect(loading.open).toEqual([]);
    expect(toasts.messages).toEqual(['Error - Training record could not be updated']);
    api.failUpdate = false;
    content.back();
    await settle();
    // Both attempts send VIEWED: the refused one changed neither the record nor the store.
    expect(api.updates.map((u) => u.status)).toEqual(['VIEWED', 'VIEWED']);
    expect(rows()).toEqual(['Item R1 Viewed >']);
  });

  it('sends one update however often BACK and MARK COMPLETED are tapped while it runs', async () => {
    open([record('R1', 'PENDING')]);
    const content = await openItem('Item R1');
    // The three calls run without a pause. The first sets `updating` before it waits for anything,
    // so the other two return at once and COMPLETED, tapped first, is what gets sent.
    content.markCompleted();
    content.back();
    content.markCompleted();
    expect(page.updating()).toBe(true);
    await settle();
    expect(api.updates.map((u) => u.status)).toEqual(['COMPLETED']);
    // Cleared in a `finally`, so the buttons are released after a failure as well.
    expect(page.updating()).toBe(false);
  });

  it('"View More Training" puts the fetched training after the unfinished records, once', async () => {
    open([record('V1', 'VIEWED'), record('D1', 'COMPLETED'), record('P1', 'PENDING')]);
    api.history = [record('X1', 'COMPLETED'), record('Y1', 'COMPLETED')];
    element().querySelector<HTMLElement>('.view-more')?.click();
    await settle();
    // The list starts as P1, D1, V1. Completed D1 is dropped, P1 and V1 keep their order, and the
    // fetched X1 and Y1 follow.
    expect(rows()).toEqual(['Item P1 Pending >', 'Item V1 Viewed >', 'Item X1 Completed >', 'Item Y1 Completed >']);
    expect(element().querySelector('.view-more')).toBeNull();
    expect(loading.created.map((o) => o.options.message)).toEqual(['Loading...']);
    expect(loading.open).toEqual([]);
  });

  it('asks once however often "View More Training" is tapped before the list is in', async () => {
    open([record('P1', 'PENDING')]);
    api.history = [record('X1', 'COMPLETED')];
    // Looked up once, so both taps reach the same element with no rendering between them; the
    // page's own flag has to stop the second.
    const viewMore = element().querySelector<HTMLElement>('.view-more');
    viewMore?.click();
    viewMore?.click();
    await settle();
    expect(api.listed).toBe(1);
    expect(rows()).toEqual(['Item P1 Pending >', 'Item X1 Completed >']);
  });

  it('keeps the list and the entry when "View More Training" fails, and asks again on the next tap', async () => {
    open([record('P1', 'PENDING')]);
    api.failList = true;
    element().querySelector<HTMLElement>('.view-more')?.click();
    await settle();
    expect(rows()).toEqual(['Item P1 Pending >']);
    // The entry is hidden only after an answer arrives, so a failure leaves it available for
    // another try.
    expect(element().querySelector('.view-more')).not.toBeNull();
    expect(loading.open).toEqual([]);
    api.failList = false;
    element().querySelector<HTMLElement>('.view-more')?.click();
    await settle();
    // The refused request is counted too. The second is answered with an empty history, and even
    // that hides the entry.
    expect(api.listed).toBe(2);
    expect(element().querySelector('.view-more')).toBeNull();
  });
});
