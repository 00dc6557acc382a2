import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { APIService } from '../api/api.service';
import type { CreateS3ObjectInput } from '../api/records';
import { ObjectStorage } from '../platform/object-storage/object-storage';
import { PhoneCamera } from '../platform/phone/phone-camera';
import { FakeObjectStorage } from '../platform/testing/fake-object-storage';
import { FakePhoneCamera } from '../platform/testing/fake-phone';
import { HelperService } from './helper.service';
import { PhotoFileReader } from './photo-file-reader';
import { type PhotoUploadTarget, PhotoUploadService, PhotoUploadTries, triesPerPhoto } from './photo-upload.service';
import { PhotoService } from './photo.service';

type Step = 'read' | 'put' | 'stored file' | 'record';

/** The back end's refusal of a create whose id is stored already. */
const EXISTS = { data: null, errors: [{ errorType: 'ConditionalCheckFailedException', message: 'already exists' }] };

/**
 * `failing` fails before the step is done; `lost` does the step (a create stores its id) and then fails
 * once, as an answer lost on the way back.
 */
function setUp(failing?: Step, lost?: Step) {
  const steps: string[] = [];
  const created = new Set<string>();
  let answerLost = false;
  const fail = (step: Step) => {
    steps.push(step);
    if (step === failing) throw new Error(`${step} failed`);
  };
  const land = (step: Step, id?: string) => {
    if (id !== undefined) {
      if (created.has(`${step}:${id}`)) throw EXISTS;
      created.add(`${step}:${id}`);
    }
    if (step === lost && !answerLost) {
      answerLost = true;
      throw new Error('connection reset');
    }
  };
  const storage = new FakeObjectStorage();
  const put = storage.put.bind(storage);
  storage.put = async (key, data, onProgress) => {
    fail('put');
    await put(key, data, onProgress);
    land('put');
  };
  const api = {
    S3Object: {
      CreateS3Object: vi.fn(async (input?: CreateS3ObjectInput | null) => (fail('stored file'), land('stored file', input?.id ?? ''), input)),
    },
  };
  const helper = { log: vi.fn<HelperService['log']>() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneCamera, useClass: FakePhoneCamera },
      { provide: ObjectStorage, useValue: storage },
      { provide: APIService, useValue: api },
      { provide: HelperService, useValue: helper },
      { provide: PhotoFileReader, useValue: { read: async () => (fail('read'), new Blob(['12345678'])) } },
    ],
  });
  const target: PhotoUploadTarget = {
    label: 'test photo upload',
    key: ({ photoId, s3ObjectId }) => `tests/${photoId}/${s3ObjectId}.png`,
    createRecord: async ({ photoId }) => (fail('record'), land('record', photoId), photoId),
  };
  return { steps, created, storage, api, helper, target, photos: TestBed.inject(PhotoService), upload: TestBed.inject(PhotoUploadService) };
}

async function takePhoto(photos: PhotoService, camera = TestBed.inject(PhoneCamera) as FakePhoneCamera) {
  camera.queue.push('blob:photo');
  await photos.addNewToGallery();
  return photos.photos()[0]!;
}

describe('PhotoUploadService', () => {
  it('reads, stores with progress, records the stored file, then the screen’s record', async () => {
    const { steps, storage, api, target, photos, upload } = setUp();
    const photo = await takePhoto(photos);
    const id = await upload.upload(photo, target);

    expect(steps).toEqual(['read', 'put', 'stored file', 'record']);
    const [key] = [...storage.objects.keys()];
    expect(key).toMatch(/^tests\/[0-9a-f-]{36}\/[0-9a-f-]{36}\.png$/);
    expect(api.S3Object.CreateS3Object).toHaveBeenCalledWith({
      id: key?.split('/')[2]?.replace('.png', ''),
      bucket: environment.aws.storage.bucket,
      region: environment.aws.storage.region,
      key,
    });
    expect(id).toBe(key?.split('/')[1]);
    expect(photos.photos()[0]).toMatchObject({ uploadStatus: 'Uploaded', id, percentage: '100.00' });
  });

  it.each<Step>(['read', 'put', 'stored file', 'record'])(
    'a failure at "%s" stops there, leaves the photo "Not Uploaded" and logs it',
    async (failing) => {
      const { steps, helper, target, photos, upload } = setUp(failing);
      const photo = await takePhoto(photos);
      expect(await upload.upload(photo, target)).toBeUndefined();
      expect(steps.at(-1)).toBe(failing);
      expect(photos.photos()[0]?.uploadStatus).toBe('Not Uploaded');
      expect(photos.photos()[0]?.id).toBeUndefined();
      expect(helper.log).toHaveBeenCalledWith('test photo upload', expect.any(Error));
    },
  );

  it('uses the screen’s own stored-file record when it has one, and new identifiers every attempt', async () => {
    const { api, target, photos, upload } = setUp();
    const createStoredFile = vi.fn(async () => undefined);
    const photo = await takePhoto(photos);
    const first = await upload.upload(photo, { ...target, createStoredFile });
    const second = await upload.upload(photo, { ...target, createStoredFile });
    expect(createStoredFile).toHaveBeenCalledTimes(2);
    expect(api.S3Object.CreateS3Object).not.toHaveBeenCalled();
    expect(first).not.toBe(second);
  });

  it.each<[Step, Step[]]>([
    ['put', ['read', 'put', 'stored file', 'record']],
    ['stored file', ['stored file', 'record']],
    ['record', ['record']],
  ])(
    'tried again after the answer of "%s" was lost: the same ids, only the steps not known landed, one record each',
    async (lost, retried) => {
      const { steps, created, storage, target, photos, upload } = setUp(undefined, lost);
      const photo = await takePhoto(photos);
      const tries = new PhotoUploadTries();
      expect(await upload.upload(photo, target, tries)).toBeUndefined();
      steps.length = 0;

      const id = await upload.upload(photo, target, tries);
      expect(steps).toEqual(retried);
      expect(id).toBe(tries.ids.photoId);
      expect([...storage.objects.keys()]).toEqual([`tests/${tries.ids.photoId}/${tries.ids.s3ObjectId}.png`]);
      expect([...created]).toEqual([`stored file:${tries.ids.s3ObjectId}`, `record:${tries.ids.photoId}`]);
      expect(photos.photos()[0]).toMatchObject({ uploadStatus: 'Uploaded', id });
    },
  );

  it('keeps each photo’s tries across the sends of a screen that holds them: a lost answer makes no second record', async () => {
    const { created, storage, target, photos, upload } = setUp(undefined, 'record');
    const camera = TestBed.inject(PhoneCamera) as FakePhoneCamera;
    camera.queue.push('blob:one', 'blob:two');
    await photos.addNewToGallery();
    await photos.addNewToGallery();
    const triesOf = triesPerPhoto();

    const first = await upload.uploadAll(photos.photos(), target, triesOf);
    const unsent = photos.photos().filter((photo) => photo.uploadStatus === 'Not Uploaded');
    expect([first.length, unsent.length]).toEqual([1, 1]);
    const second = await upload.uploadAll(unsent, target, triesOf);

    expect(new Set([...first, ...second]).size).toBe(2);
    expect([...created].filter((entry) => entry.startsWith('record:'))).toHaveLength(2);
    expect(storage.objects.size).toBe(2);
    expect(photos.photos().map((photo) => photo.uploadStatus)).toEqual(['Uploaded', 'Uploaded']);
  });

  it('a record refused for another reason on a retry is still a failure', async () => {
    const { api, target, photos, upload } = setUp();
    const photo = await takePhoto(photos);
    api.S3Object.CreateS3Object.mockRejectedValueOnce({ data: null, errors: [{ errorType: 'BadRequest', message: 'No stored object' }] });
    const tries = new PhotoUploadTries();
    expect(await upload.upload(photo, target, tries)).toBeUndefined();
    expect(photos.photos()[0]?.uploadStatus).toBe('Not Uploaded');
    expect(await upload.upload(photo, target, tries)).toBe(tries.ids.photoId);
  });
});
