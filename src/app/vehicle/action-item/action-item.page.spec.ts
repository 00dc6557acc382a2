/*
 * Runs the action page inside its real module and with the real PhotoService, while the API,
 * storage, camera, file reader, alerts and loading overlays are fakes that record what reaches
 * them. A test first adjusts the fakes, then opens the page, takes or removes photos and submits.
 * It then compares the records sent, the photo states and the update to the action. The fakes are
 * rebuilt before each test but outlive the page within it, so a test can open the page a second
 * time and see what the first visit left behind.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { APIService } from '../../api/api.service';
import type { CreateS3ObjectInput, S3Object } from '../../api/records';
import type { DriverVehicleAction } from '../../api/vehicle-actions.records';
import type { CreateImageInput, Image, UpdateImageInput } from '../../api/vehicle.records';
import { ObjectStorage } from '../../platform/object-storage/object-storage';
import { PhoneCamera } from '../../platform/phone/phone-camera';
import { FakeObjectStorage } from '../../platform/testing/fake-object-storage';
import { FakePhoneCamera } from '../../platform/testing/fake-phone';
import { DATE_FORMAT, dayjs } from '../../services/dayjs';
import { HelperService } from '../../services/helper.service';
import { FakeToasts } from '../../profile/testing/fake-toasts';
import { PhotoService } from '../../services/photo.service';
import { pressAlertButton } from '../../shared/testing/overlay-fakes';
import { settle } from '../../shared/testing/settle';
import { VehicleFakes } from '../testing/vehicle-fakes';
import { VehiclePageModule } from '../vehicle.module';
import { actionPhotoKey } from './action-photo-key';
import { ActionItemPage, NO_THUMBNAIL } from './action-item.page';
import { PhotoFileReader } from '../../services/photo-file-reader';

/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The given fields are spread last and win. Passing a null imageThumbnailId therefore leaves the
 * thumbnail key in place, which the placeholder test relies on.
 */
function image(id: string, fields: Partial<Image> = {}): Image {
  return { id, status: 'ACTIVE', date: '2026-12-01', imageThumbnailId: `t-${id}`, thumbnail: { key: `thumbs/${id}.png` }, ...fields };
}

/**
 * Builds a new record on each call, so a test may let the page edit it without touching another
 * test. The spread is shallow: a given images or vehicle replaces the default one whole.
 */
function mirror(fields: Partial<DriverVehicleAction> = {}): DriverVehicleAction {
  return {
    id: 'act-4',
    title: 'Repair nearside mirror',
    description: 'Mirror glass cracked.',
    status: 'OPEN',
    verificationRequired: true,
    resolutionNote: null,
    vehicle: { registration: 'KV21ABC' },
    images: { items: [image('img-1')] },
    ...fields,
  };
}

/**
 * The image calls answer with the id they were given, as a successful write would. Tests replace
 * single answers with rejections to make one step of a submission fail.
 */
function fakeApi() {
  return {
    S3Object: { CreateS3Object: vi.fn<(input?: CreateS3ObjectInput | null) => Promise<S3Object | null>>(async () => ({})) },
    Image: {
      CreateImage: vi.fn<(input?: CreateImageInput | null) => Promise<Image | null>>(async (input) => ({ id: input?.id })),
      UpdateImage: vi.fn<(input?: UpdateImageInput | null) => Promise<Image | null>>(async (input) => ({ id: input?.id })),
    },
  };
}

describe('ActionItemPage', () => {
  let fakes: VehicleFakes;
  let api: ReturnType<typeof fakeApi>;
  let storage: FakeObjectStorage;
  let camera: FakePhoneCamera;
  let files: { read: ReturnType<typeof vi.fn<(path: string) => Promise<Blob>>> };
  let helper: { log: ReturnType<typeof vi.fn<HelperService['log']>> };
  let errors: { handleError: ReturnType<typeof vi.fn<(error: unknown) => void>> };
  let fixture: ComponentFixture<ActionItemPage>;
  let page: ActionItemPage;
  let photos: PhotoService;
  let toasts: FakeToasts;

  function open(action: DriverVehicleAction | undefined): void {
    configure(action);
    create();
  }

  /** Hands the action on as the list does; the store holds it unless the test says otherwise. */
  function configure(action: DriverVehicleAction | undefined, listed: DriverVehicleAction[] = action ? [action] : []): void {
    // By default the list holds the very object that is handed on, not a copy, so a test can keep
    // a reference and see the page's edits in it. Passing a separate list makes the two differ.
    fakes.data.vehicleActions = listed;
    TestBed.configureTestingModule({
      imports: [VehiclePageModule],
      providers: [
        provideIonicAngular(),
        ...fakes.providers,
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: action ? { action } : undefined } }) } },
        { provide: APIService, useValue: api },
        { provide: ObjectStorage, useValue: storage },
        { provide: PhoneCamera, useValue: camera },
        { provide: PhotoFileReader, useValue: files },
        { provide: HelperService, useValue: helper },
        { provide: ErrorHandler, useValue: errors },
        toasts.provider,
      ],
    });
    // Fetched before the page exists, so that a test can put photos in the gallery before the
    // screen opens.
    photos = TestBed.inject(PhotoService);
  }

  // May be called again in the same test: the new page then meets the same services, gallery and
  // store as the first one.
  function create(): void {
    fixture = TestBed.createComponent(ActionItemPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function takePhotos(...paths: string[]): Promise<void> {
    camera.queue.push(...paths);
    // One photo at a time, each placed at the front of the gallery. After taking first and then
    // second, the gallery reads second, first, and that is also the order in which a submission
    // reads the files.
    for (let taken = 0; taken < paths.length; taken++) await photos.addNewToGallery();
  }

  function text(): string {
    // Signals and fields changed since the last render would otherwise be missing from the text.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  // Demands exactly one update since the fake was made or last cleared, so an extra send fails the
  // test even when its content is right.
  function sentUpdate() {
    expect(fakes.data.updateVehicleActions).toHaveBeenCalledOnce();
    return fakes.data.updateVehicleActions.mock.calls[0]?.[0];
  }

  beforeEach(() => {
    // Only the fakes are made here. The test module is set up later, in configure, because many
    // tests change a fake before the page may read it.
    fakes = new VehicleFakes();
    api = fakeApi();
    storage = new FakeObjectStorage();
    camera = new FakePhoneCamera();
    files = { read: vi.fn<(path: string) => Promise<Blob>>(async (path) => new Blob([`bytes of ${path}`])) };
    helper = { log: vi.fn<HelperService['log']>() };
    errors = { handleError: vi.fn<(error: unknown) => void>() };
    toasts = new FakeToasts();
  });

  describe('opening', () => {
    it('shows the action with its registration, note field and verification line', async () => {
      open(mirror());
      await settle();
      expect(fakes.loadings.created.map((loading) => loading.options.message)).toEqual(['Please wait...']);
      expect(text()).toContain('KV21ABC - Repair nearside mirror');
      expect(text()).toContain('This resolution will require validation before being cleared');
      expect(text()).toContain('Uploaded -');
      expect(page.imageIds).toEqual(['img-1']);
    });

    it.each([
      ['OPEN', 'This resolution will require validation before being cleared'],
      ['AWAITING_VERIFICATION', 'This resolution is awaiting validation before being cleared. You are able to edit if required.'],
    ] as const)('with status %s says %j', (status, line) => {
      open(mirror({ status }));
      expect(text()).toContain(line);
    });

    it('says nothing of validation when none is required', () => {
      open(mirror({ verificationRequired: false }));
      expect(text()).not.toContain('validation');
    });

    it('works on the store’s record of the action, not the copy handed on (a reload hands the copy of its day)', async () => {
      // The two records differ in both note and images, so each expectation below can be met only
      // by the store's one.
      configure(mirror({ images: { items: [] }, resolutionNote: 'old note' }), [mirror({ resolutionNote: 'new note' })]);
      create();
      await settle();
      expect(page.action?.resolutionNote).toBe('new note');
      expect(page.imageIds).toEqual(['img-1']);
      expect(text()).toContain('Uploaded -');
    });

    it.each([
      ['no longer holds', [mirror({ id: 'act-5' })]],
      ['holds as closed', [mirror({ status: 'CLOSED' })]],
    ])('shows only its header for an action the store %s', async (_case, listed) => {
      // The handed-on record is itself open and complete, so an empty page can come only from
      // looking the action up in the store: once under another id, once closed.
      configure(mirror(), listed);
      create();
      await settle();
      expect(page.action).toBeUndefined();
      expect(text().trim()).toBe('');
      expect(fakes.loadings.open).toEqual([]);
    });

    it('empties the photos of an earlier screen', async () => {
      configure(mirror());
      // Setting up and creating are separate steps here because the photo has to be in the gallery
      // before the page opens.
      await takePhotos('blob:old');
      create();
      expect(photos.photos()).toEqual([]);
    });

    it.each([
      ['an action without images', mirror({ images: { items: [] } })],
      ['no action at all', undefined],
    ])('with %s takes the overlay down at once', async (_case, action) => {
      open(action);
      await settle();
      expect(fakes.loadings.created.length).toBe(1);
      expect(fakes.loadings.open).toEqual([]);
      if (!action) expect(text().trim()).toBe('');
    });

    it('gives an image without thumbnail the placeholder, and waits for the third picture to settle', async () => {
      // Image b still has a thumbnail key from the builder, so it is the missing imageThumbnailId
      // that leads to the placeholder. It keeps its place in the list, so addresses and images
      // stay matched by position.
      open(mirror({ images: { items: [image('a'), image('b', { imageThumbnailId: null }), image('c')] } }));
      await settle();
      expect(page.signedUrls()).toEqual([
        'https://storage.test/public/thumbs/a.png?signed',
        NO_THUMBNAIL,
        'https://storage.test/public/thumbs/c.png?signed',
      ]);
      // The pictures must be rendered with their addresses before load and error events can be
      // sent to them.
      fixture.detectChanges();
      const pictures = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.stored-image img'));
      expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(page.signedUrls());
      // A picture that fails counts as settled just like one that loads. After these two of three
      // the overlay is still up, and the third takes it down.
      pictures[0]?.dispatchEvent(new Event('load'));
      pictures[1]?.dispatchEvent(new Event('error'));
      await settle();
      expect(fakes.loadings.open.length).toBe(1);
      pictures[2]?.dispatchEvent(new Event('load'));
      await settle();
      expect(fakes.loadings.open).toEqual([]);
    });

    it('logs an address that cannot be had and takes the overlay down', async () => {
      const failure = new Error('denied');
      // With no address there is no picture to send a load event, so the failure itself has to
      // release the overlay. The image keeps an empty entry in the list of addresses.
      vi.spyOn(storage, 'get').mockRejectedValue(failure);
      open(mirror());
      await settle();
      expect(helper.log).toHaveBeenCalledWith(expect.any(String), failure);
      expect(page.signedUrls()).toEqual(['']);
      expect(fakes.loadings.open).toEqual([]);
    });

    it('takes down an overlay that reached the screen only after the last load', async () => {
      // Holds the overlay back before it is on screen. With no images the page has nothing to wait
      // for, so its wish to close comes first and must still be carried out once presenting ends.
      fakes.loadings.holdPresent = true;
      open(mirror({ images: { items: [] } }));
      await settle();
      fakes.loadings.last?.finishPresenting();
      await settle();
      expect(fakes.loadings.last?.dismissed).toBe(true);
    });
  });

  // Not a plain swap of two values: REMOVED also turns into ACTIVE, so of these only ACTIVE leads
  // to DELETED.
  it.each([
    ['ACTIVE', 'DELETED'],
    ['DELETED', 'ACTIVE'],
    ['REMOVED', 'ACTIVE'],
  ])('remove and restore turn %s into %s', (before, after) => {
    open(mirror());
    const item = { status: before };
    page.changeStatus(item);
    expect(item.status).toBe(after);
  });

  it('edits the record it was given', () => {
    const action = mirror();
    open(action);
    page.changeStatus(action.images?.items?.[0] ?? {});
    expect(action.images?.items?.[0]?.status).toBe('DELETED');
  });

  describe('SUBMIT', () => {
    // Null and the empty text differ here. Only the empty text, with no photo and no removal
    // beside it, holds the update back.
    it.each([
      ['an empty note sends nothing', '', false],
      ['a note sends only the update', 'Fitted new glass', true],
      ['a note never set sends the update', null, true],
    ])('with no photos and nothing removed, %s', async (_case, resolutionNote, sent) => {
      open(mirror({ resolutionNote }));
      await page.handleUpdateAction();
      expect(api.S3Object.CreateS3Object).not.toHaveBeenCalled();
      expect(api.Image.UpdateImage).not.toHaveBeenCalled();
      expect(fakes.data.updateVehicleActions).toHaveBeenCalledTimes(sent ? 1 : 0);
    });

    // The new status follows from verificationRequired alone: true gives AWAITING_VERIFICATION,
    // and false or null gives CLOSED, whatever the action's status was before.
    it.each([
      [true, 'OPEN', 'AWAITING_VERIFICATION'],
      [true, 'AWAITING_VERIFICATION', 'AWAITING_VERIFICATION'],
      [false, 'OPEN', 'CLOSED'],
      [null, 'AWAITING_VERIFICATION', 'CLOSED'],
    ] as const)('with verification required %s and status %s updates to %s', async (verificationRequired, status, sent) => {
      open(mirror({ verificationRequired, status, resolutionNote: 'done' }));
      await page.handleUpdateAction();
      expect(sentUpdate()).toEqual({ id: 'act-4', imageIds: ['img-1'], resolutionNote: 'done', status: sent });
    });

    it('uploads each new photo, records it, and sends its id with the update', async () => {
      open(mirror({ vehicle: { registration: ' KV21 ABC ' } }));
      await takePhotos('blob:one');
      await page.handleUpdateAction();

      const [s3Input] = api.S3Object.CreateS3Object.mock.calls[0] ?? [];
      const [imageInput] = api.Image.CreateImage.mock.calls[0] ?? [];
      if (!s3Input || !imageInput) throw new Error('nothing was recorded');
      expect(s3Input.id).toMatch(UUID);
      expect(imageInput.id).toMatch(UUID);
      // Two identifiers are in play: the image record's id names the folder and the stored file's
      // id names the file. The registration, given with blanks around and inside it, enters the
      // key as KV21ABC.
      expect(s3Input).toEqual({
        id: s3Input.id,
        bucket: environment.aws.storage.bucket,
        region: environment.aws.storage.region,
        key: `vehicle/KV21ABC/actions/act-4/${imageInput.id}/${s3Input.id}.png`,
      });
      expect(imageInput).toEqual({
        id: imageInput.id,
        status: 'ACTIVE',
        date: dayjs().format(DATE_FORMAT),
        imageImageId: s3Input.id,
        vehicleVehicleImageId: 'act-4',
      });
      expect([...storage.objects.keys()]).toEqual([s3Input.key]);
      expect(files.read).toHaveBeenCalledWith('blob:one');
      // The photo takes over the id of its image record, and that is the id the update lists after
      // the kept img-1.
      expect(photos.photos()[0]).toMatchObject({ uploadStatus: 'Uploaded', id: imageInput.id, percentage: '100.00' });
      expect(sentUpdate()?.imageIds).toEqual(['img-1', imageInput.id]);
    });

    // The failures are functions because the table is built before beforeEach has made any of the
    // fakes. Each one rejects a single call, so one photo meets it and the other goes through.
    it.each([
      ['the file cannot be read', () => files.read.mockRejectedValueOnce(new Error('gone'))],
      ['the upload fails', () => vi.spyOn(storage, 'put').mockRejectedValueOnce(new Error('503'))],
      ['the stored-file record fails', () => api.S3Object.CreateS3Object.mockRejectedValueOnce({ errors: [{ message: 'x' }] })],
      ['the image record fails', () => api.Image.CreateImage.mockRejectedValueOnce({ errors: [{ message: 'x' }] })],
    ])('when %s for one of two photos, the other is recorded and the action waits, with a toast', async (_case, fail) => {
      open(mirror({ images: { items: [] } }));
      await takePhotos('blob:first', 'blob:second');
      fail();
      await page.handleUpdateAction();
      expect(helper.log).toHaveBeenCalledOnce();
      // Sorted because the point is that one of each remains, not which of the two photos failed.
      const statuses = photos.photos().map((photo) => photo.uploadStatus).sort();
      expect(statuses).toEqual(['Not Uploaded', 'Uploaded']);
      expect(fakes.data.updateVehicleActions).not.toHaveBeenCalled();
      expect(toasts.messages).toEqual(['Error - Image could not be added']);
      // The page must be free again after a failure, or the next press would be ignored and the
      // photo could not be retried.
      expect(page.submitting()).toBe(false);
    });

    it('sends only the photo that failed at the next SUBMIT, under the identifiers it had, then the action with both', async () => {
      open(mirror({ images: { items: [] } }));
      await takePhotos('blob:first', 'blob:retry');
      // The newest photo is read first, so this single failure hits blob:retry. The reads are then
      // retry (failed), first, and on the second SUBMIT retry alone, since first is already
      // recorded.
      files.read.mockImplementationOnce(async () => {
        throw new Error('gone');
      });
      await page.handleUpdateAction();
      expect(storage.objects.size).toBe(1);
      await page.handleUpdateAction();
      expect(files.read.mock.calls.map(([path]) => path)).toEqual(['blob:retry', 'blob:first', 'blob:retry']);
      expect(api.Image.CreateImage).toHaveBeenCalledTimes(2);
      expect(storage.objects.size).toBe(2);
      expect(photos.photos().map((photo) => photo.uploadStatus)).toEqual(['Uploaded', 'Uploaded']);
      expect(sentUpdate()?.imageIds).toEqual(expect.arrayContaining(photos.photos().map((photo) => photo.id)));
      expect(sentUpdate()?.imageIds).toHaveLength(2);
    });

    it('records a photo once when its record’s answer was lost: the next SUBMIT sends that record alone, under the same ids', async () => {
      open(mirror({ images: { items: [] } }));
      await takePhotos('blob:one');
      // The answer a create gives when a record with that id already exists. The first attempt
      // loses its connection, and the second gets this refusal, which must count as proof that the
      // photo is recorded.
      const exists = { errors: [{ errorType: 'DynamoDB:ConditionalCheckFailedException', message: 'exists' }] };
      api.Image.CreateImage.mockRejectedValueOnce(new Error('connection reset')).mockRejectedValueOnce(exists);
      await page.handleUpdateAction();
      expect(photos.photos()[0]?.uploadStatus).toBe('Not Uploaded');

      await page.handleUpdateAction();
      const [first, second] = api.Image.CreateImage.mock.calls.map(([input]) => input);
      // The same ids are what make the repeat harmless: a fresh id would pass the existence check
      // and record the photo twice.
      expect(second).toEqual(first);
      expect(storage.objects.size).toBe(1);
      expect(api.S3Object.CreateS3Object).toHaveBeenCalledOnce();
      expect(sentUpdate()?.imageIds).toEqual([first?.id]);
    });

    describe('a photo recorded on a SUBMIT that then waited (another photo failed)', () => {
      async function recordOneOfTwo(): Promise<string | null | undefined> {
        configure(mirror({ resolutionNote: 'done' }));
        create();
        await takePhotos('blob:recorded', 'blob:failed');
        // Fails by path and on every read, unlike the single failures above, so the second photo
        // stays unsent through later submissions too.
        files.read.mockImplementation(async (path) => {
          if (path === 'blob:failed') throw new Error('gone');
          return new Blob([path]);
        });
        await page.handleUpdateAction();
        expect(fakes.data.updateVehicleActions).not.toHaveBeenCalled();
        return photos.photos().find((photo) => photo.uploadStatus === 'Uploaded')?.id;
      }

      it('is on the action when it opens again, and its id is sent with the update', async () => {
        const recordedId = await recordOneOfTwo();
        // Opens the page anew over the same store. The recorded photo now has to come from the
        // action's images, after img-1, and it shows the placeholder because its record has no
        // thumbnail.
        create();
        await settle();
        expect(page.images.map((kept) => [kept.id, kept.status])).toEqual([['img-1', 'ACTIVE'], [recordedId, 'ACTIVE']]);
        expect(page.signedUrls()[1]).toBe(NO_THUMBNAIL);
        await page.handleUpdateAction();
        expect(sentUpdate()).toMatchObject({ imageIds: ['img-1', recordedId], status: 'AWAITING_VERIFICATION' });
      });

      it('removed and marked deleted before leaving, opens again removed and is not kept', async () => {
        const recordedId = await recordOneOfTwo();
        // Turns both photos over, so the failed one is not tried again and only the recorded one
        // needs marking as deleted.
        for (const photo of photos.photos()) page.changePhotoStatus(photo);
        // An undefined answer stands for a refused update. The deletion was already made by then,
        // so the action must show it when it is opened again.
        fakes.data.updateVehicleActions.mockResolvedValueOnce(undefined);
        await page.handleUpdateAction();
        expect(api.Image.UpdateImage).toHaveBeenCalledWith({ id: recordedId, status: 'DELETED' });
        create();
        expect(page.images.find((kept) => kept.id === recordedId)?.status).toBe('DELETED');
      });
    });

    it('marks a stored image and an uploaded-then-removed photo deleted, and keeps neither', async () => {
      open(mirror({ images: { items: [image('img-1'), image('img-2')] } }));
      await takePhotos('blob:one');
      await page.handleUpdateAction();
      const uploadedId = photos.photos()[0]?.id;
      page.changeStatus(page.images[0] ?? {});
      page.changePhotoStatus(photos.photos()[0]!);
      // Forgets the update sent by the first SUBMIT, as sentUpdate accepts exactly one call.
      fakes.data.updateVehicleActions.mockClear();

      await page.handleUpdateAction();
      expect(api.Image.UpdateImage.mock.calls.map(([input]) => input)).toEqual([
        { id: 'img-1', status: 'DELETED' },
        { id: uploadedId, status: 'DELETED' },
      ]);
      expect(api.Image.CreateImage).toHaveBeenCalledOnce();
      expect(sentUpdate()?.imageIds).toEqual(['img-2']);
    });

    it('neither uploads nor marks a new photo removed before it was sent', async () => {
      open(mirror({ resolutionNote: '' }));
      await takePhotos('blob:unwanted');
      // Removed while still only captured: no record exists that could be marked deleted, and with
      // an empty note nothing is left to send.
      page.changePhotoStatus(photos.photos()[0]!);
      await page.handleUpdateAction();
      expect(files.read).not.toHaveBeenCalled();
      expect(api.Image.UpdateImage).not.toHaveBeenCalled();
      expect(fakes.data.updateVehicleActions).not.toHaveBeenCalled();
    });

    it('keeps an image whose removal failed, says so and leaves the action as it was', async () => {
      const failure = { errors: [{ message: 'conflict' }] };
      // Only img-1 is refused, so the test sees both outcomes in one submission: img-1 goes back
      // to ACTIVE and img-2 stays DELETED.
      api.Image.UpdateImage.mockImplementation(async (input) => {
        if (input?.id === 'img-1') throw failure;
        return { id: input?.id };
      });
      open(mirror({ images: { items: [image('img-1'), image('img-2')] }, resolutionNote: 'done' }));
      page.changeStatus(page.images[0] ?? {});
      page.changeStatus(page.images[1] ?? {});
      await page.handleUpdateAction();
      expect(errors.handleError).toHaveBeenCalledWith(failure);
      expect(toasts.messages).toEqual(['Error - Image could not be removed']);
      expect(fakes.data.updateVehicleActions).not.toHaveBeenCalled();
      expect(page.images.map((kept) => kept.status)).toEqual(['ACTIVE', 'DELETED']);

      // With img-1 active again there is no removal left to fail, so this time the update goes out
      // and lists img-1 as kept.
      await page.handleUpdateAction();
      expect(sentUpdate()?.imageIds).toEqual(['img-1']);
    });

    it.each([
      ['a recorded photo', async () => takePhotos('blob:one'), () => undefined, 1],
      ['an image marked removed', async () => undefined, () => page.changeStatus(page.images[0]!), 0],
    ])('sends the update again after a refusal that followed %s, even with an empty note', async (_case, take, remove, recorded) => {
      open(mirror({ resolutionNote: '' }));
      await take();
      remove();
      // Refuses the first update after the photo or removal has already gone through. The second
      // SUBMIT finds no such work left and an empty note, yet must still send the same image ids,
      // or the action would never learn of the change.
      fakes.data.updateVehicleActions.mockResolvedValueOnce(undefined);
      await page.handleUpdateAction();
      await page.handleUpdateAction();
      expect(fakes.data.updateVehicleActions).toHaveBeenCalledTimes(2);
      const [first, second] = fakes.data.updateVehicleActions.mock.calls.map(([input]) => input.imageIds);
      expect(second).toEqual(first);
      expect(api.Image.CreateImage).toHaveBeenCalledTimes(recorded);
    });

    it('ignores a second press while the first submission runs', async () => {
      open(mirror({ images: { items: [] } }));
      await takePhotos('blob:one');
      // Both calls start before either can finish, so the first has to mark itself as running
      // before it waits for anything.
      await Promise.all([page.handleUpdateAction(), page.handleUpdateAction()]);
      expect(api.Image.CreateImage).toHaveBeenCalledOnce();
      expect(fakes.data.updateVehicleActions).toHaveBeenCalledOnce();
    });
  });

  it('puts a registration stored with blanks into the key without them', () => {
    expect(actionPhotoKey('KV21 ABC\t', 'act', 'p', 'o')).toBe('vehicle/KV21ABC/actions/act/p/o.png');
  });

  it('shows a taken photo first, as "Captured"; a cancelled camera adds nothing', async () => {
    open(mirror());
    camera.queue.push('blob:one', 'blob:two');
    page.openCamera();
    await settle();
    page.openCamera();
    await settle();
    // The queue holds no more photos, which the fake camera answers as a cancelled one. The call
    // is refused and the gallery keeps its two entries.
    await expect(photos.addNewToGallery()).rejects.toThrow();
    expect(photos.photos().map((photo) => [photo.webviewPath, photo.uploadStatus])).toEqual([
      ['blob:two', 'Captured'],
      ['blob:one', 'Captured'],
    ]);
    expect(text()).toContain('Captured -');
  });

  it('shows the description in an alert that closes itself after 2 seconds', async () => {
    open(mirror());
    // Switched on only after the page has opened, so that opening still runs on real timers.
    vi.useFakeTimers();
    try {
      void page.showDescription();
      // Moves no time but lets pending promises run, so the alert is on screen before the 2
      // seconds are measured.
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.alerts.last?.options).toMatchObject({ header: 'Details', message: 'Mirror glass cracked.', buttons: ['OK'] });
      vi.advanceTimersByTime(1999);
      expect(fakes.alerts.open.length).toBe(1);
      vi.advanceTimersByTime(1);
      await vi.runAllTimersAsync();
      expect(fakes.alerts.open).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave the following tests with a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  describe('handing the action back', () => {
    let answered: Promise<void>;

    beforeEach(async () => {
      open(mirror());
      // Not awaited here, since the promise ends only when a button of the alert is pressed. The
      // tests press one first and then await it.
      answered = page.unassignActionAlert();
      await settle();
    });

    it('asks first', () => {
      expect(fakes.alerts.last?.options).toMatchObject({
        header: 'Confirmation',
        message:
          'Please confirm that you are NOT responsible for addressing this action. Confirming this will notify your line manager.',
        buttons: [{ text: 'CLOSE', role: 'cancel' }, { text: 'CONFIRM' }],
      });
    });

    it('asks once however often it is tapped, and takes no SUBMIT meanwhile', async () => {
      // Can be awaited, unlike the first call: while the question is open, a further tap returns
      // without asking again.
      await page.unassignActionAlert();
      await page.handleUpdateAction();
      fixture.detectChanges();
      const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonButtonElement>('ion-button.unassign, ion-button.submit');
      expect([...buttons].map((button) => button.disabled)).toEqual([true, true]);
      expect(fakes.alerts.created).toHaveLength(1);
      expect(fakes.data.updateVehicleActions).not.toHaveBeenCalled();
      await pressAlertButton(fakes.alerts.last!, 'CONFIRM');
      await answered;
      expect(fakes.data.unassignAction).toHaveBeenCalledOnce();
    });

    it.each([
      ['CLOSE', []],
      ['CONFIRM', [['act-4']]],
    ])('"%s" hands back %j', async (button, calls) => {
      const alert = fakes.alerts.last;
      if (!alert) throw new Error('no alert');
      await pressAlertButton(alert, button);
      await answered;
      expect(fakes.data.unassignAction.mock.calls).toEqual(calls);
    });
  });
});
