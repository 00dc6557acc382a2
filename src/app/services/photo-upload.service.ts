import { Injectable, inject } from '@angular/core';

import { APIService } from '../api/api.service';
import type { CreateS3ObjectInput } from '../api/records';
import { ENVIRONMENT } from '../platform/environment.token';
import { ObjectStorage } from '../platform/object-storage/object-storage';
import type { CapturedPhoto } from './captured-photo';
import { HelperService } from './helper.service';
import { PhotoFileReader } from './photo-file-reader';
import { PhotoUploadStatus } from './photo-upload-status';
import { PhotoService } from './photo.service';

/** The identifiers of one upload attempt; every attempt has new ones. */
export interface UploadIds {
  photoId: string;
  s3ObjectId: string;
}

/** Where one attempt's file went. */
export interface StoredPhoto extends UploadIds {
  key: string;
}

/** What the screen uploading the photos decides: where they go and which records describe them. */
export interface PhotoUploadTarget {
  /** Log label of a failed upload. */
  label: string;
  key(ids: UploadIds): string;
  /** The stored-file record; the app's own `CreateS3Object` unless the screen has another. */
  createStoredFile?(input: CreateS3ObjectInput): Promise<unknown>;
  /** The image or document record of the stored file; resolves with its id. */
  createRecord(stored: StoredPhoto): Promise<string | null | undefined>;
}

/**
 * One way to upload a camera photo: read it, put it in the object storage with progress, record
 * the stored file, then the screen's own record. The photo's upload status says how it ended;
 * what a failure means for the rest of the screen is the screen's to decide.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUploadService {
  private readonly api = inject(APIService);
  private readonly storage = inject(ObjectStorage);
  private readonly files = inject(PhotoFileReader);
  private readonly photos = inject(PhotoService);
  private readonly helper = inject(HelperService);
  private readonly storageSettings = inject(ENVIRONMENT).aws.storage;

  /** Uploads side by side; resolves with the record ids of the photos that made it, in order. */
  async uploadAll(photos: readonly CapturedPhoto[], target: PhotoUploadTarget): Promise<string[]> {
    const ids = await Promise.all(photos.map((photo) => this.upload(photo, target)));
    return ids.filter((id): id is string => id !== undefined);
  }

  /** Resolves with the record's id, or undefined when a step failed (the photo is then "Not Uploaded"). */
  async upload(photo: CapturedPhoto, target: PhotoUploadTarget): Promise<string | undefined> {
    const ids: UploadIds = { photoId: crypto.randomUUID(), s3ObjectId: crypto.randomUUID() };
    const stored: StoredPhoto = { ...ids, key: target.key(ids) };
    try {
      const data = await this.files.read(photo.webviewPath);
      await this.storage.put(stored.key, data, ({ loaded, total }) => {
        if (total) this.photos.setProgress(photo.webviewPath, ((loaded / total) * 100).toFixed(2));
      });
      const record: CreateS3ObjectInput = {
        id: stored.s3ObjectId,
        bucket: this.storageSettings.bucket,
        region: this.storageSettings.region,
        key: stored.key,
      };
      await (target.createStoredFile ? target.createStoredFile(record) : this.api.S3Object.CreateS3Object(record));
      const id = await target.createRecord(stored);
      if (!id) throw new Error('The record of the photo was not created');
      this.photos.updatePhoto(photo.webviewPath, PhotoUploadStatus.UPLOADED, id);
      return id;
    } catch (failure) {
      this.helper.log(target.label, failure);
      this.photos.updatePhoto(photo.webviewPath, PhotoUploadStatus.EXCEPTION);
      return undefined;
    }
  }
}
