import { Injectable, inject } from '@angular/core';

import { APIService } from '../api/api.service';
import { refusedAsExisting } from '../api/error-message';
import type { CreateS3ObjectInput } from '../api/records';
import { ENVIRONMENT } from '../platform/environment.token';
import { ObjectStorage } from '../platform/object-storage/object-storage';
import type { CapturedPhoto } from './captured-photo';
import { HelperService } from './helper.service';
import { PhotoFileReader } from './photo-file-reader';
import { PhotoUploadStatus } from './photo-upload-status';
import { PhotoService } from './photo.service';

/** The identifiers of one upload; `photoId` is also the id of the screen's record. */
export interface UploadIds {
  photoId: string;
  s3ObjectId: string;
}

type UploadStep = 'object' | 'stored file';

/**
 * One photo's upload over the driver's tries: each try has the same ids and key and leaves out the
 * steps that landed, so a record whose answer was lost is not made a second time under new ids.
 */
export class PhotoUploadTries {
  readonly ids: UploadIds = { photoId: crypto.randomUUID(), s3ObjectId: crypto.randomUUID() };
  private readonly landed = new Set<UploadStep>();

  async once(step: UploadStep, run: () => Promise<unknown>): Promise<void> {
    if (this.landed.has(step)) return;
    await run();
    this.landed.add(step);
  }
}

/** Each photo's tries, kept by its picture for as long as the screen that sends them. */
export function triesPerPhoto(): (photo: CapturedPhoto) => PhotoUploadTries {
  const tries = new Map<string, PhotoUploadTries>();
  return (photo) => {
    const known = tries.get(photo.webviewPath) ?? new PhotoUploadTries();
    tries.set(photo.webviewPath, known);
    return known;
  };
}

/** A create refused because the app's own fresh id is stored already: an earlier try landed, its answer lost. */
async function createdOnce<T>(create: () => Promise<T>, stored: T): Promise<T> {
  try {
    return await create();
  } catch (failure) {
    if (refusedAsExisting(failure)) return stored;
    throw failure;
  }
}

/** Where the upload's file went. */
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

  /**
   * Uploads side by side; resolves with the record ids of the photos that made it, in order. Without
   * `triesOf` every photo is a new upload with new ids.
   */
  async uploadAll(
    photos: readonly CapturedPhoto[],
    target: PhotoUploadTarget,
    triesOf: (photo: CapturedPhoto) => PhotoUploadTries = () => new PhotoUploadTries(),
  ): Promise<string[]> {
    const ids = await Promise.all(photos.map((photo) => this.upload(photo, target, triesOf(photo))));
    return ids.filter((id): id is string => id !== undefined);
  }

  /**
   * Resolves with the record's id, or undefined when a step failed (the photo is then "Not Uploaded").
   * Without `tries` every call is a new upload with new ids.
   */
  async upload(photo: CapturedPhoto, target: PhotoUploadTarget, tries = new PhotoUploadTries()): Promise<string | undefined> {
    const stored: StoredPhoto = { ...tries.ids, key: target.key(tries.ids) };
    try {
      await tries.once('object', () => this.put(photo, stored.key));
      await tries.once('stored file', () => createdOnce(() => this.createStoredFile(stored, target), undefined));
      const id = await createdOnce(() => target.createRecord(stored), stored.photoId);
      if (!id) throw new Error('The record of the photo was not created');
      this.photos.updatePhoto(photo.webviewPath, PhotoUploadStatus.UPLOADED, id);
      return id;
    } catch (failure) {
      this.helper.log(target.label, failure);
      this.photos.updatePhoto(photo.webviewPath, PhotoUploadStatus.EXCEPTION);
      return undefined;
    }
  }

  private async put(photo: CapturedPhoto, key: string): Promise<void> {
    const data = await this.files.read(photo.webviewPath);
    await this.storage.put(key, data, ({ loaded, total }) => {
      if (total) this.photos.setProgress(photo.webviewPath, ((loaded / total) * 100).toFixed(2));
    });
  }

  private createStoredFile(stored: StoredPhoto, target: PhotoUploadTarget): Promise<unknown> {
    const record: CreateS3ObjectInput = {
      id: stored.s3ObjectId,
      bucket: this.storageSettings.bucket,
      region: this.storageSettings.region,
      key: stored.key,
    };
    return target.createStoredFile ? target.createStoredFile(record) : this.api.S3Object.CreateS3Object(record);
  }
}
