/*
 * Runs the screens that finish a stop, or change its scans, against a live StopService and a faked
 * back end. `open` puts the stop on a route, makes it current, creates the screen and waits for
 * what the screen loads by itself; toasts and opened modals are collected in lists that each
 * `open` empties. The tests set the screen's signals, call its finishing method and compare the
 * requests, the messages and the records left on the phone. Many of them try a finish twice, since
 * a failed finish must leave the screen ready for another go.
 */
import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { APIService } from '../../api/api.service';
import type { BusinessRoute, BusinessSingleDeliveryStop, BusinessStop } from '../../api/route.records';
import { PhonePosition } from '../../platform/phone/phone-position';
import { PhoneCamera } from '../../platform/phone/phone-camera';
import type { FakePhoneCamera, FakePhonePosition } from '../../platform/testing/fake-phone';
import { PhotoFileReader } from '../../services/photo-file-reader';
import { PhotoUploadService } from '../../services/photo-upload.service';
import { PhotoService } from '../../services/photo.service';
import { ToastService } from '../../services/toast.service';
import { settle } from '../../shared/testing/settle';
import { StopService } from '../stop.service';
import { DeliveryFakes } from '../testing/delivery-fakes';
import { CollectionActionsPage } from './collection-actions/collection-actions.page';
import { CouldNotDeliverPage } from './could-not-deliver/could-not-deliver.page';
import { DeliverToClientPage } from './deliver-to-client/deliver-to-client.page';
import { DeliverToNeighbourPage } from './deliver-to-neighbour/deliver-to-neighbour.page';
import { MissingPackagesPage, OTHER_REASON } from './missing-packages/missing-packages.page';
import { RemovePackagePage } from './remove-package/remove-package.page';
import { StopScreensModule } from './stop-screens.module';
import { SafePlacePage, proofPhotoTarget } from './safe-place/safe-place.page';
import { FinishButtonComponent } from './widgets/finish-button/finish-button.component';

/**
 * Tests that may change the stop spread this into a copy, so that attempts stay 1 and the sequence
 * number 2 for the next test.
 */
const DELIVERY: BusinessSingleDeliveryStop = { id: 'd1', sequenceNo: 2, deliveryAttempts: 1, order: { id: 'o1', client: { id: 'c1' }, packages: { items: [] } } };
const COLLECTION: BusinessStop = { id: 'c1', sequenceNo: 3, orders: { items: [] } };

type PhotoRecord = 'CreateBusinessS3Object' | 'CreateBusinessImage';

/**
 * The proof photo's record creates as the back end takes them: an id stored already is refused. The
 * first create of `lostAt` is stored and its answer lost on the way back.
 */
function photoRecords(lostAt: PhotoRecord) {
  // The ids outlive a single call, so a second create with the same id meets the refusal while one
  // with a new id would be stored as a second record.
  const ids: Record<PhotoRecord, Set<string>> = { CreateBusinessS3Object: new Set(), CreateBusinessImage: new Set() };
  // Shared by both operations, but set only by the one named in `lostAt`, so exactly one answer
  // goes missing.
  let lost = false;
  const create = (operation: PhotoRecord) =>
    vi.fn(async (input: { id: string }) => {
      // Rejects with an object holding `data` and `errors`, not with an Error, so the code under
      // test has to recognise the existing id from `errorType`.
      if (ids[operation].has(input.id)) throw { data: null, errors: [{ errorType: 'ConditionalCheckFailedException', message: 'exists' }] };
      ids[operation].add(input.id);
      // The id is already stored when this throws. That is the point of the case: the caller sees
      // a failure although the record exists.
      if (operation === lostAt && !lost) {
        lost = true;
        throw new Error('connection reset');
      }
      return input;
    });
  // `ids` lets a test count what was really stored, apart from how often a create was called.
  return {
    ids,
    api: {
      BusinessS3Object: { CreateBusinessS3Object: create('CreateBusinessS3Object') },
      BusinessImage: { CreateBusinessImage: create('CreateBusinessImage') },
    },
  };
}

describe('stop outcome screens', () => {
  let fakes: DeliveryFakes;
  let toasts: string[];
  let modals: Record<string, unknown>[];
  let fixture: ComponentFixture<unknown>;
  // Widens the type, because the operations assigned in `open` are reached by name.
  const routeApi = () => fakes.route as DeliveryFakes['route'] & Record<string, ReturnType<typeof vi.fn>>;

  async function open<T>(screen: Type<T>, stop: BusinessStop, route?: BusinessRoute): Promise<T> {
    toasts = [];
    modals = [];
    // Assigned anew on each `open`, so a test must set its own rejections after opening. Of the
    // listed reasons only `r1` should be offered: `r2` is inactive and the last entry is of
    // another type.
    Object.assign(fakes.route, {
      ProcessDeliveryStop: vi.fn(async () => null),
      ProcessCollectionStop: vi.fn(async () => ({})),
      UpdateSingleDeliveryStopToAttemptedDelivery: vi.fn(async () => null),
      ListBusinessDeliveryReasons: vi.fn(async () => ({
        items: [
          { __typename: 'BusinessDeliveryReason', id: 'r1', title: 'RECIPIENT NOT IN', isActive: 'TRUE' },
          { __typename: 'BusinessDeliveryReason', id: 'r2', title: 'RETIRED', isActive: 'FALSE' },
          { __typename: 'BusinessCollectionReason', id: 'c1' },
        ],
      })),
      ListBusinessCollectionReasons: vi.fn(async () => ({ items: [] })),
    });
    TestBed.configureTestingModule({
      imports: [StopScreensModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...fakes.providers,
        { provide: ToastService, useValue: { btsError: async (p: string) => void toasts.push(p), generic: async (t: string) => void toasts.push(t) } },
        { provide: LoadingController, useValue: fakes.loadings },
        { provide: ModalController, useValue: { create: async (options: Record<string, unknown>) => ({ present: async () => void modals.push(options) }) } },
      ],
    });
    const service = TestBed.inject(StopService);
    // The route lists the same object that the fetch answers, so a test can read changes from its
    // own `stop`. A test passes its own `route` when other stops matter.
    service.setRoute(route ?? { id: 'route-1', stops: { items: [stop] } });
    fakes.route.GetBusinessStop.mockResolvedValue(stop);
    await service.getStop(stop.id ?? '');
    service.getScanned();
    const made = TestBed.createComponent(screen);
    fixture = made;
    made.detectChanges();
    // Lets the requests the screen began on opening, such as the list of reasons, come in before a
    // test reads them.
    await settle();
    return made.componentInstance;
  }

  // Draws first, so that a button replaced after a failure is found as the new instance rather
  // than the old one.
  const finishButton = () => {
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(FinishButtonComponent))?.componentInstance as FinishButtonComponent | undefined;
  };

  beforeEach(() => {
    fakes = new DeliveryFakes();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('deliver: a name typed with the toggle off is not sent; with it on the name is required', async () => {
    const deliver = await open(DeliverToClientPage, DELIVERY);
    deliver.householdName.set('Sam');
    // "Sam" is still in the field, yet the handover leaves it out because the toggle decides. A
    // single letter is later enough to satisfy the required name.
    expect([deliver.handover(), deliver.disabled()]).toEqual([{ type: 'RECIPIENT' }, false]);
    deliver.householdDelivery.set(true);
    deliver.householdName.set('');
    expect(deliver.disabled()).toBe(true);
    deliver.householdName.set('S');
    expect(deliver.disabled()).toBe(false);
  });

  it('could not deliver: offers the reasons in use and waits for the position', async () => {
    const position = () => TestBed.inject(PhonePosition) as FakePhonePosition;
    const fail = await open(CouldNotDeliverPage, { ...DELIVERY });
    expect(fail.reasons().map((r) => r.id)).toEqual(['r1']);
    fail.reason.set('r1');
    expect(fail.disabled()).toBe(false);
    // The screen keeps the coordinates as strings, the form in which they are later sent.
    expect([fail.lat(), fail.lng()]).toEqual([String(position().position?.latitude), String(position().position?.longitude)]);
  });

  // The columns are the attempts before, the attempts after, the sequence number after, and
  // whether the stop stays on the route. In the first case the highest number on the route is 14,
  // so the stop moves to 15; in the second, attempts and number stay as they were and the stop is
  // removed.
  it.each<[string, number | null, number | null, number, boolean]>([
    ['a first attempt moves the stop after the last', 1, 2, 15, true],
    ['a second attempt takes the stop off the route', 2, 2, 2, false],
  ])('could not deliver: %s', async (_case, attempts, after, sequenceNo, kept) => {
    const stop = { ...DELIVERY, deliveryAttempts: attempts };
    // The other stop is completed but still counts for the highest sequence number. It also means
    // that removing `d1` leaves no open stop.
    const route = { id: 'route-1', stops: { items: [stop, { id: 'x', sequenceNo: 14, completedAt: 'done' }] } };
    const fail = await open(CouldNotDeliverPage, stop, route);
    await fail.complete();
    expect(routeApi()['UpdateSingleDeliveryStopToAttemptedDelivery']).toHaveBeenCalledWith('d1', '53.8008', '-1.5491');
    expect([stop.deliveryAttempts, stop.sequenceNo]).toEqual([after, sequenceNo]);
    expect(route.stops.items.some((s) => s.id === 'd1')).toBe(kept);
    // Even with no open stop left, an attempt ends no route.
    await settle();
    // Checked after settling, since an update sent without being awaited would otherwise go
    // unnoticed.
    expect(fakes.route.UpdateBusinessRoute).not.toHaveBeenCalled();
    // The request itself went through; `isSuccessful` is false because the result screen speaks of
    // the delivery, not of the request.
    expect(modals[0]?.['componentProps']).toEqual({ isCollection: false, isSuccessful: false });
  });

  it('could not deliver: a refused attempt changes nothing on the phone', async () => {
    const stop = { ...DELIVERY };
    const fail = await open(CouldNotDeliverPage, stop);
    routeApi()['UpdateSingleDeliveryStopToAttemptedDelivery'].mockRejectedValue({ errors: [{ message: 'refused' }] });
    await fail.complete();
    // Attempts and sequence number may change only once the back end has accepted the attempt;
    // changing them earlier would put the phone out of step after a refusal.
    expect([stop.deliveryAttempts, stop.sequenceNo]).toEqual([1, 2]);
  });

  // Each row names the operation that is refused and the phrase the driver is told, so all five
  // screens are held to the same way of failing.
  it.each<[string, Type<{ complete(): Promise<void> }>, BusinessStop, string, string]>([
    ['deliver', DeliverToClientPage, DELIVERY, 'ProcessDeliveryStop', 'completing the delivery'],
    ['deliver to a neighbour', DeliverToNeighbourPage, DELIVERY, 'ProcessDeliveryStop', 'completing the delivery'],
    ['could not deliver', CouldNotDeliverPage, DELIVERY, 'UpdateSingleDeliveryStopToAttemptedDelivery', 'recording the failed delivery'],
    ['collection actions', CollectionActionsPage, COLLECTION, 'ProcessCollectionStop', 'completing the collection'],
    ['missing packages', MissingPackagesPage, COLLECTION, 'ProcessCollectionStop', 'completing the collection'],
  ])('%s: a refusal is told, opens no result and offers a fresh finish button', async (_case, screen, stop, operation, told) => {
    const page = await open(screen, { ...stop });
    // Refuses one call only; the second `complete` meets the default answer and succeeds.
    routeApi()[operation].mockRejectedValueOnce({ errors: [{ message: 'refused' }] });
    const spent = finishButton();
    // Puts the button in the state a full press leaves behind, in which it has been used up.
    spent?.hold.completed.set(true);
    await page.complete();
    // No result screen, one message, and no overlay left open: an overlay that stayed would block
    // the retry.
    expect([modals, toasts, fakes.loadings.open]).toEqual([[], [told], []]);
    const fresh = finishButton();
    expect(fresh).toBeDefined();
    // The button must be another instance with its hold not completed, otherwise the driver could
    // not press again.
    expect([fresh === spent, fresh?.hold.completed()]).toEqual([false, false]);
    await page.complete();
    expect(routeApi()[operation]).toHaveBeenCalledTimes(2);
    expect(modals).toHaveLength(1);
  });

  it('missing packages: "Other" needs a comment, a listed reason does not', async () => {
    const missing = await open(MissingPackagesPage, { id: 'c1', orders: { items: [] } });
    missing.missingReasonId.set(OTHER_REASON);
    expect([missing.commentRequired(), missing.disabled()]).toEqual([true, true]);
    missing.missingComment.set('Not printed');
    expect(missing.disabled()).toBe(false);
    // Emptied again to show that it is the listed reason, not the comment typed before, that
    // enables the button.
    missing.missingComment.set('');
    missing.missingReasonId.set('reason-1');
    expect(missing.disabled()).toBe(false);
  });

  // The columns are the driver's answer, the code, the number of scans left and the messages told.
  // "A1 " with its blank must match the scanned "A1", leaving 0.
  it.each([
    ['"Yes, Remove" takes the code off the list, blanks around it ignored', true, 'A1 ', 0, []],
    ['"No, Keep" changes nothing', false, 'A1', 1, []],
    ['an unknown code is told', true, 'ZZ', 1, ['Package not Found']],
  ])('remove package: %s', async (_case, yes, code, left, told) => {
    const stop = { id: 'c1', orders: { items: [{ id: 'o1', packages: { items: [{ id: 'p1', label: { barcode: 'A1' } }] } }] } };
    const remove = await open(RemovePackagePage, stop);
    // Scans the package first, so the list starts with one entry.
    TestBed.inject(StopService).checkPackageNumber('A1');
    fakes.alerts.yes = yes;
    await remove.removePackage(code);
    // The question repeats the code just as typed, blank included, and comes even for a code that
    // is not on the list: "ZZ" is looked up only after "Yes".
    expect(fakes.alerts.questions[0]?.message).toBe(`This will remove the package from the collection.${code}`);
    expect([TestBed.inject(StopService).getScanned().length, toasts]).toEqual([left, told]);
  });

  it('safe place: a photo that is not stored holds the delivery back; a retry stores it and delivers', async () => {
    const safe = await open(SafePlacePage, { ...DELIVERY });
    // The faked camera hands out queued pictures, so one must be waiting before `takePhoto`.
    (TestBed.inject(PhoneCamera) as FakePhoneCamera).queue.push('blob:photo');
    await safe.takePhoto();
    expect(TestBed.inject(PhotoService).photos().map((p) => p.webviewPath)).toEqual(['blob:photo']);
    // An upload that answers undefined means the photo was not stored; an id means it was.
    const upload = vi.spyOn(TestBed.inject(PhotoUploadService), 'upload').mockResolvedValueOnce(undefined).mockResolvedValueOnce('image-1');
    const delivered = vi.spyOn(TestBed.inject(StopService), 'completeDeliveryStop').mockResolvedValue();
    safe.comment.set('Porch');
    await safe.complete();
    // After the first try: no delivery sent, no result shown, one message and one failed attempt
    // counted.
    expect([delivered.mock.calls.length, modals.length, toasts, safe.attempts.current()]).toEqual([0, 0, ['storing the photo of the delivery'], 1]);
    await safe.complete();
    expect(upload).toHaveBeenCalledTimes(2);
    // Only the second try delivers, and it passes the id the upload answered as the proof image.
    expect(delivered.mock.calls).toEqual([['d1', expect.objectContaining({ deliveredTo: { type: 'SAFE_PLACE' }, deliveryComment: 'Porch' }), ['image-1']]]);
    expect(modals[0]?.['componentProps']).toEqual({ isCollection: false, isSuccessful: true });
  });

  it.each<[string, PhotoRecord]>([
    ['the stored-file record', 'CreateBusinessS3Object'],
    ['the image record', 'CreateBusinessImage'],
  ])('safe place: a finish tried again after %s was stored with its answer lost records the photo once', async (_case, lostAt) => {
    const safe = await open(SafePlacePage, { ...DELIVERY });
    (TestBed.inject(PhoneCamera) as FakePhoneCamera).queue.push('blob:photo');
    await safe.takePhoto();
    safe.comment.set('Porch');
    // Only the reading of the file is replaced, so the real upload service makes the record
    // creates that are tested here.
    vi.spyOn(TestBed.inject(PhotoFileReader), 'read').mockResolvedValue(new Blob(['png']));
    const records = photoRecords(lostAt);
    Object.assign(TestBed.inject(APIService), records.api);
    const delivered = vi.spyOn(TestBed.inject(StopService), 'completeDeliveryStop').mockResolvedValue();

    await safe.complete();
    expect([delivered.mock.calls.length, toasts]).toEqual([0, ['storing the photo of the delivery']]);
    await safe.complete();
    // A retry with new ids would leave two records of one kind. One of each shows that the retry
    // used the same ids and took the refusal of an existing one as stored. With the file record's
    // answer lost, the first try never reaches the image record; with the image's lost, the retry
    // is refused at both.
    expect([records.ids.CreateBusinessS3Object.size, records.ids.CreateBusinessImage.size]).toEqual([1, 1]);
    // The delivery must carry the id of the image that was really stored.
    expect(delivered.mock.calls.map((call) => call[2])).toEqual([[...records.ids.CreateBusinessImage]]);
    expect(modals).toHaveLength(1);
  });

  it('safe place: the tries of one photo share its upload; a retaken photo is a new one', async () => {
    const safe = await open(SafePlacePage, { ...DELIVERY });
    const camera = TestBed.inject(PhoneCamera) as FakePhoneCamera;
    camera.queue.push('blob:first');
    await safe.takePhoto();
    safe.comment.set('Porch');
    const upload = vi.spyOn(TestBed.inject(PhotoUploadService), 'upload').mockResolvedValue(undefined);
    await safe.complete();
    await safe.complete();
    camera.queue.push('blob:second');
    await safe.retakePhoto();
    await safe.complete();
    // The third argument stands for one photo's upload and is compared by identity: both tries
    // must pass the same object, and a retaken photo must bring another, or its records would
    // collide with the first photo's ids.
    const [first, again, retaken] = upload.mock.calls.map((call) => call[2]);
    expect([first === again, again === retaken]).toEqual([true, false]);
  });

  it('safe place: the photo goes under the client and order and is recorded in that order', async () => {
    const api = { BusinessS3Object: { CreateBusinessS3Object: vi.fn(async () => null) }, BusinessImage: { CreateBusinessImage: vi.fn(async () => ({ id: 'img' })) } };
    const target = proofPhotoTarget(api as unknown as APIService, DELIVERY.order, '2026-03-02');
    // The path runs client, order, `proof`, photo id, then the stored file's id as the name.
    expect(target.key({ photoId: 'p', s3ObjectId: 's' })).toBe('c1/o1/proof/p/s.png');
    // The answer is the id the back end returned, `img`, not the `p` that was sent. The null
    // answer to the file record's create does not count as a failure.
    expect(await target.createRecord({ photoId: 'p', s3ObjectId: 's', key: 'k' })).toBe('img');
    // `imageId` ties the image to its stored file, so it has to be the file's id `s`.
    expect(api.BusinessImage.CreateBusinessImage).toHaveBeenCalledWith({ id: 'p', status: 'ACTIVE', date: '2026-03-02', imageId: 's' });
  });
});
