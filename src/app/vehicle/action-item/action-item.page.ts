import { Component, ErrorHandler, type OnInit, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import { type DriverVehicleAction, DriverVehicleActionStatus } from '../../api/vehicle-actions.api';
import type { Image } from '../../api/vehicle.records';
import type { IconName } from '../../icons/icon-names';
import { ENVIRONMENT } from '../../platform/environment.token';
import { ObjectStorage, type StorableData } from '../../platform/object-storage/object-storage';
import type { CapturedPhoto } from '../../services/captured-photo';
import { DataService } from '../../services/data.service';
import { DATE_FORMAT, dayjs } from '../../services/dayjs';
import { HelperService } from '../../services/helper.service';
import { PhotoUploadStatus } from '../../services/photo-upload-status';
import { PhotoService } from '../../services/photo.service';
import { actionPhotoKey } from './action-photo-key';
import { PhotoFileReader } from './photo-file-reader';

export const NO_THUMBNAIL = 'assets/images/no_thumb.png';
const ACTIVE = 'ACTIVE';
const DELETED = 'DELETED';
const DETAILS_SHOWN_MS = 2000;

/** The identifiers and key of one photo's upload, new for every attempt. */
export interface UploadObject {
  photoId: string;
  s3ObjectId: string;
  key: string;
}

/** Anything that can be removed and restored on this screen: a stored image or a new photo. */
interface Removable {
  status?: string | null;
}

@Component({
  selector: 'app-action-item',
  templateUrl: './action-item.page.html',
  styleUrls: ['./action-item.page.scss'],
  // The hand-back alert is drawn outside the page; its danger button is styled from here.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ActionItemPage implements OnInit {
  private readonly router = inject(Router);
  private readonly apiService = inject(APIService);
  private readonly dataService = inject(DataService);
  private readonly helper = inject(HelperService);
  private readonly storage = inject(ObjectStorage);
  private readonly photoFiles = inject(PhotoFileReader);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly storageSettings = inject(ENVIRONMENT).aws.storage;
  readonly photoService = inject(PhotoService);

  action: DriverVehicleAction | undefined;
  imageIds: string[] = [];
  signedUrls: string[] = [];
  imageIdsToDelete: string[] = [];
  imagesLoaded = 0;
  /** A second SUBMIT while one runs would send the same photos twice. */
  submitting = false;
  private loading: Promise<HTMLIonLoadingElement> | null = null;

  ngOnInit(): void {
    this.createLoading();
    this.photoService.clearPhotoArray();
    this.imageIds = [];
    this.signedUrls = [];
    this.imageIdsToDelete = [];
    this.imagesLoaded = 0;
    this.action = this.router.currentNavigation()?.extras.state?.['action'] as DriverVehicleAction | undefined;
    const images = this.images;
    this.imageIds = images.map((image) => image.id).filter((id): id is string => !!id);
    if (images.length === 0) {
      void this.closeLoading();
      return;
    }
    this.getSignedUrls();
  }

  get images(): Image[] {
    return this.action?.images?.items ?? [];
  }

  get awaitingText(): string {
    return this.action?.status === DriverVehicleActionStatus.OPEN
      ? 'This resolution will require validation before being cleared'
      : 'This resolution is awaiting validation before being cleared. You are able to edit if required.';
  }

  /** One display address per stored image, in order; each filled in when it arrives. */
  getSignedUrls(): void {
    this.signedUrls = this.images.map(() => '');
    this.images.forEach((image, index) => {
      if (!image.imageThumbnailId) {
        this.signedUrls[index] = NO_THUMBNAIL;
        return;
      }
      this.thumbnailUrl(image).then(
        (url) => (this.signedUrls[index] = url),
        (failure: unknown) => {
          this.helper.log('vehicle action thumbnail address', failure);
          void this.closeLoading();
        },
      );
    });
  }

  /** Counts a stored image's thumbnail that has finished; the last one takes the overlay down. */
  checkImageLoading(): void {
    this.imagesLoaded++;
    if (this.imagesLoaded === this.images.length) void this.closeLoading();
  }

  isDeleted(item: Removable): boolean {
    return item.status === DELETED;
  }

  /** Remove while the item is active, restore otherwise. */
  controlLabel(item: Removable): string {
    return item.status === ACTIVE ? 'Remove' : 'Restore';
  }

  controlIcon(item: Removable): IconName {
    return item.status === ACTIVE ? 'trash-alt' : 'trash-undo-alt';
  }

  changeStatus(item: Removable): void {
    item.status = item.status === ACTIVE ? DELETED : ACTIVE;
  }

  openCamera(): void {
    // A cancelled camera adds nothing; its failure goes to the handler of uncaught errors.
    void this.photoService.addNewToGallery();
  }

  async showDescription(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Details',
      message: this.action?.description ?? '',
      buttons: ['OK'],
    });
    await alert.present();
    setTimeout(() => void alert.dismiss(), DETAILS_SHOWN_MS);
  }

  async unassignActionAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Confirmation',
      message:
        'Please confirm that you are NOT responsible for addressing this action. Confirming this will notify your line manager.',
      buttons: [
        { text: 'CLOSE', role: 'cancel', cssClass: 'alert-button-danger' },
        { text: 'CONFIRM', handler: () => void this.unassign() },
      ],
    });
    await alert.present();
  }

  async unassign(): Promise<void> {
    if (this.action?.id) await this.dataService.unassignAction(this.action.id);
  }

  /** SUBMIT: new photos first, then the removals, then the action itself. */
  async handleUpdateAction(): Promise<void> {
    if (!this.action || this.submitting) return;
    const photos = this.photoService.photos;
    const toSend = photos.filter(
      (photo) =>
        photo.status === ACTIVE &&
        (photo.uploadStatus === PhotoUploadStatus.CAPTURED || photo.uploadStatus === PhotoUploadStatus.EXCEPTION),
    );
    this.imageIdsToDelete = [
      ...this.images.filter((image) => image.status === DELETED).map((image) => image.id),
      ...photos.filter((photo) => photo.status === DELETED && photo.uploadStatus === PhotoUploadStatus.UPLOADED).map((photo) => photo.id),
    ].filter((id): id is string => !!id);
    if (toSend.length === 0 && this.imageIdsToDelete.length === 0 && this.action.resolutionNote === '') return;

    this.submitting = true;
    try {
      if (toSend.length > 0) await this.createNewImages(toSend);
      await this.updateImages(DELETED);
      await this.updateAction();
    } finally {
      this.submitting = false;
    }
  }

  /** Uploads every photo side by side; ends when each has either been recorded or failed. */
  async createNewImages(photos: CapturedPhoto[]): Promise<void> {
    await Promise.all(photos.map((photo) => this.uploadPhoto(photo)));
  }

  createUploadObject(): UploadObject {
    const photoId = crypto.randomUUID();
    const s3ObjectId = crypto.randomUUID();
    const key = actionPhotoKey(this.action?.vehicle?.registration, this.action?.id ?? '', photoId, s3ObjectId);
    return { photoId, s3ObjectId, key };
  }

  /** Stores the data, writing the photo's progress in percent with two decimals. */
  async addToStorage(key: string, data: StorableData, photo: CapturedPhoto): Promise<void> {
    await this.storage.put(key, data, ({ loaded, total }) => {
      if (total) photo.percentage = ((loaded / total) * 100).toFixed(2);
    });
  }

  /** Marks every image of `imageIdsToDelete` at once; then none of them stays among the kept ids. */
  async updateImages(status: string): Promise<void> {
    if (this.imageIdsToDelete.length === 0) return;
    const answers = await Promise.allSettled(
      this.imageIdsToDelete.map((id) => this.apiService.Image.UpdateImage({ id, status })),
    );
    for (const answer of answers) {
      if (answer.status === 'rejected') this.errorHandler.handleError(answer.reason);
    }
    const removed = new Set(this.imageIdsToDelete);
    this.imageIds = this.imageIds.filter((id) => !removed.has(id));
  }

  async updateAction(): Promise<void> {
    const action = this.action;
    if (!action?.id) return;
    await this.dataService.updateVehicleActions({
      id: action.id,
      imageIds: [...this.imageIds],
      resolutionNote: action.resolutionNote ?? '',
      status: action.verificationRequired
        ? DriverVehicleActionStatus.AWAITING_VERIFICATION
        : DriverVehicleActionStatus.CLOSED,
    });
  }

  /** Read, store, stored-file record, image record; a failure at any step leaves the photo "Not Uploaded". */
  private async uploadPhoto(photo: CapturedPhoto): Promise<void> {
    const upload = this.createUploadObject();
    try {
      const data = await this.photoFiles.read(photo.webviewPath);
      await this.addToStorage(upload.key, data, photo);
      await this.apiService.S3Object.CreateS3Object({
        id: upload.s3ObjectId,
        bucket: this.storageSettings.bucket,
        region: this.storageSettings.region,
        key: upload.key,
      });
      const image = await this.apiService.Image.CreateImage({
        id: upload.photoId,
        status: ACTIVE,
        date: dayjs().format(DATE_FORMAT),
        imageImageId: upload.s3ObjectId,
        vehicleVehicleImageId: this.action?.id ?? '',
      });
      if (!image?.id) throw new Error('The image record was not created');
      this.imageIds.push(image.id);
      this.photoService.updatePhoto(photo.webviewPath, PhotoUploadStatus.UPLOADED, image.id);
    } catch (failure) {
      this.helper.log('vehicle action photo upload', failure);
      this.photoService.updatePhoto(photo.webviewPath, PhotoUploadStatus.EXCEPTION);
    }
  }

  private thumbnailUrl(image: Image): Promise<string> {
    const key = image.thumbnail?.key;
    if (!key) return Promise.reject(new Error(`Image ${image.id ?? ''} has no thumbnail key`));
    return this.storage.get(key);
  }

  private createLoading(): void {
    this.loading = this.loadingController.create({ message: 'Please wait...' }).then(async (loading) => {
      await loading.present();
      return loading;
    });
  }

  /** Waits for the overlay to be on screen first: one dismissed before it shows would stay up. */
  private async closeLoading(): Promise<void> {
    const pending = this.loading;
    this.loading = null;
    if (pending) await (await pending).dismiss();
  }
}
