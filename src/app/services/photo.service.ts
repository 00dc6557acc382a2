import { Injectable, inject } from '@angular/core';

import { PhoneCamera } from '../platform/phone/phone-camera';
import type { CapturedPhoto } from './captured-photo';
import { dayjs } from './dayjs';
import { PhotoUploadStatus } from './photo-upload-status';

/** Camera photos of the screen that is collecting them, newest first, with their upload state. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(PhoneCamera);

  photos: CapturedPhoto[] = [];

  /** Takes a photo and puts it first; fails with the camera's error when cancelled, adding nothing. */
  async addNewToGallery(): Promise<void> {
    const { webPath } = await this.camera.takePhoto();
    this.photos.unshift({
      filepath: dayjs().format('YYYY-MM-DDTHH:mm:ss'),
      webviewPath: webPath,
      status: 'ACTIVE',
      uploadStatus: PhotoUploadStatus.CAPTURED,
      percentage: '',
    });
  }

  clearPhotoArray(): void {
    this.photos = [];
  }

  updatePhoto(webviewPath: string, uploadStatus: PhotoUploadStatus, id?: string): void {
    for (const photo of this.photos) {
      if (photo.webviewPath !== webviewPath) continue;
      photo.uploadStatus = uploadStatus;
      if (id !== undefined) photo.id = id;
    }
  }
}
