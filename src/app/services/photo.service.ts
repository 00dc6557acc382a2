import { Injectable, inject, signal } from '@angular/core';

import { PhoneCamera } from '../platform/phone/phone-camera';
import type { CapturedPhoto } from './captured-photo';
import { dayjs } from './dayjs';
import { PhotoUploadStatus } from './photo-upload-status';

/**
 * Camera photos of the screen that is collecting them, newest first, with their upload state.
 * Every change makes new records, so a screen showing the list redraws by itself.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(PhoneCamera);
  private readonly list = signal<CapturedPhoto[]>([]);

  readonly photos = this.list.asReadonly();

  /** Takes a photo and puts it first; fails with the camera's error when cancelled, adding nothing. */
  async addNewToGallery(): Promise<void> {
    const { webPath } = await this.camera.takePhoto();
    const photo: CapturedPhoto = {
      filepath: dayjs().format('YYYY-MM-DDTHH:mm:ss'),
      webviewPath: webPath,
      status: 'ACTIVE',
      uploadStatus: PhotoUploadStatus.CAPTURED,
      percentage: '',
    };
    this.list.update((photos) => [photo, ...photos]);
  }

  clearPhotoArray(): void {
    this.list.set([]);
  }

  updatePhoto(webviewPath: string, uploadStatus: PhotoUploadStatus, id?: string): void {
    this.change(webviewPath, { uploadStatus, ...(id !== undefined ? { id } : {}) });
  }

  /** Upload progress in percent, as text. */
  setProgress(webviewPath: string, percentage: string): void {
    this.change(webviewPath, { percentage });
  }

  /** The screen's own removal mark ("ACTIVE" or its removed status). */
  setStatus(webviewPath: string, status: string): void {
    this.change(webviewPath, { status });
  }

  private change(webviewPath: string, changes: Partial<CapturedPhoto>): void {
    this.list.update((photos) =>
      photos.map((photo) => (photo.webviewPath === webviewPath ? { ...photo, ...changes } : photo)),
    );
  }
}
