import { TestBed } from '@angular/core/testing';

import { PhoneCamera } from '../platform/phone/phone-camera';
import { FakePhoneCamera } from '../platform/testing/fake-phone';
import { PhotoService } from './photo.service';
import { PhotoUploadStatus } from './photo-upload-status';

function setUp() {
  TestBed.configureTestingModule({ providers: [{ provide: PhoneCamera, useClass: FakePhoneCamera }] });
  return { photos: TestBed.inject(PhotoService), camera: TestBed.inject(PhoneCamera) as FakePhoneCamera };
}

describe('PhotoService', () => {
  it('puts each new photo first, captured now with its web-view address', async () => {
    const { photos, camera } = setUp();
    camera.queue.push('blob:first', 'blob:second');
    await photos.addNewToGallery();
    await photos.addNewToGallery();
    expect(photos.photos().map((photo) => photo.webviewPath)).toEqual(['blob:second', 'blob:first']);
    expect(photos.photos()[0]).toEqual({
      filepath: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      webviewPath: 'blob:second',
      status: 'ACTIVE',
      uploadStatus: 'Captured',
      percentage: '',
    });
  });

  it('adds nothing when the camera is cancelled, and fails with its error', async () => {
    const { photos } = setUp();
    await expect(photos.addNewToGallery()).rejects.toThrow('User cancelled photos app');
    expect(photos.photos()).toEqual([]);
  });

  it('updatePhoto touches only the records with that address, and keeps the id unless one is given', async () => {
    const { photos, camera } = setUp();
    camera.queue.push('blob:a', 'blob:b');
    await photos.addNewToGallery();
    await photos.addNewToGallery();
    photos.updatePhoto('blob:a', PhotoUploadStatus.UPLOADED, 'image-1');
    photos.updatePhoto('blob:a', PhotoUploadStatus.EXCEPTION);
    photos.updatePhoto('blob:missing', PhotoUploadStatus.UPLOADED, 'image-2');
    const [b, a] = photos.photos();
    expect(a).toMatchObject({ uploadStatus: 'Not Uploaded', id: 'image-1' });
    expect(b.uploadStatus).toBe('Captured');
    expect(b.id).toBeUndefined();
  });

  it('clearPhotoArray leaves a new empty list that later updates do not touch', async () => {
    const { photos, camera } = setUp();
    camera.queue.push('blob:a');
    await photos.addNewToGallery();
    const before = photos.photos();
    photos.clearPhotoArray();
    photos.updatePhoto('blob:a', PhotoUploadStatus.UPLOADED);
    expect(photos.photos()).toEqual([]);
    expect(photos.photos()).not.toBe(before);
  });
});
