import { Component, ErrorHandler, type OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';

import { APIService } from '../../api/api.service';
import { refusedAsExisting } from '../../api/error-message';
import { type DriverVehicleAction, DriverVehicleActionStatus } from '../../api/vehicle-actions.records';
import type { CreateImageInput, Image } from '../../api/vehicle.records';
import type { IconName } from '../../icons/icon-names';
import { ObjectStorage } from '../../platform/object-storage/object-storage';
import { AlertService } from '../../services/alert.service';
import type { CapturedPhoto } from '../../services/captured-photo';
import { DataService } from '../../services/data.service';
import { DATE_FORMAT, dayjs } from '../../services/dayjs';
import { HelperService } from '../../services/helper.service';
import { PhotoUploadStatus } from '../../services/photo-upload-status';
import { type PhotoUploadTarget, PhotoUploadService, type StoredPhoto, triesPerPhoto } from '../../services/photo-upload.service';
import { PhotoService } from '../../services/photo.service';
import { ToastService } from '../../services/toast.service';
import { actionPhotoKey } from './action-photo-key';

export const NO_THUMBNAIL = 'assets/images/no_thumb.png';
const ACTIVE = 'ACTIVE';
const DELETED = 'DELETED';
const DETAILS_SHOWN_MS = 2000;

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
  private readonly alerts = inject(AlertService);
  private readonly photoUpload = inject(PhotoUploadService);
  private readonly loadingController = inject(LoadingController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly toast = inject(ToastService);
  readonly photoService = inject(PhotoService);

  action: DriverVehicleAction | undefined;
  /**
   * The action's images when the screen opened, one row each. Photos recorded here join the action's
   * record instead, so they are on it when it opens again, and keep their own rows until then.
   */
  images: Image[] = [];
  imageIds: string[] = [];
  readonly signedUrls = signal<string[]>([]);
  imageIdsToDelete: string[] = [];
  imagesLoaded = 0;
  /** A second SUBMIT while one runs would send the same photos twice. */
  readonly submitting = signal(false);
  /** From the hand-back's tap until its answer: a second tap would ask, or hand back, twice. */
  readonly handingBack = signal(false);
  /**
   * Photos recorded or images marked removed: an update refused after them is still owed, note or
   * none. An accepted update leaves this screen.
   */
  private unsentImageChanges = false;
  /** A photo sent again keeps its ids and skips what landed: a record whose answer was lost is not made twice. */
  private readonly uploadTries = triesPerPhoto();
  private loading: Promise<HTMLIonLoadingElement> | null = null;

  ngOnInit(): void {
    this.createLoading();
    this.photoService.clearPhotoArray();
    this.imageIds = [];
    this.signedUrls.set([]);
    this.imageIdsToDelete = [];
    this.imagesLoaded = 0;
    this.action = this.listedAction();
    this.images = [...(this.action?.images?.items ?? [])];
    this.imageIds = this.images.map((image) => image.id).filter((id): id is string => !!id);
    if (this.images.length === 0) {
      void this.closeLoading();
      return;
    }
    this.getSignedUrls();
  }

  /**
   * The store's own record of the action the list handed on. The handed copy only names it: the
   * browser's history keeps that copy, so a reload would bring back the action as it was then. A
   * closed action is done (the list offers it no more): back after its SUBMIT does not offer it again.
   */
  private listedAction(): DriverVehicleAction | undefined {
    const handed = this.router.currentNavigation()?.extras.state?.['action'] as DriverVehicleAction | undefined;
    if (!handed?.id) return undefined;
    const listed = this.dataService.getVehicleActions().find((action) => action.id === handed.id);
    return listed?.status === DriverVehicleActionStatus.CLOSED ? undefined : listed;
  }

  get awaitingText(): string {
    return this.action?.status === DriverVehicleActionStatus.OPEN
      ? 'This resolution will require validation before being cleared'
      : 'This resolution is awaiting validation before being cleared. You are able to edit if required.';
  }

  /** One display address per stored image, in order; each filled in when it arrives. */
  getSignedUrls(): void {
    this.signedUrls.set(this.images.map((image) => (image.imageThumbnailId ? '' : NO_THUMBNAIL)));
    this.images.forEach((image, index) => {
      if (!image.imageThumbnailId) return;
      this.thumbnailUrl(image).then(
        (url) => this.signedUrls.update((urls) => urls.map((known, at) => (at === index ? url : known))),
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

  changePhotoStatus(photo: CapturedPhoto): void {
    this.photoService.setStatus(photo.webviewPath, photo.status === ACTIVE ? DELETED : ACTIVE);
  }

  openCamera(): void {
    // A cancelled camera adds nothing; its failure goes to the handler of uncaught errors.
    void this.photoService.addNewToGallery();
  }

  async showDescription(): Promise<void> {
    await this.alerts.notify({
      header: 'Details',
      message: this.action?.description ?? '',
      closeAfterMs: DETAILS_SHOWN_MS,
    });
  }

  async unassignActionAlert(): Promise<void> {
    if (this.handingBack() || this.submitting()) return;
    this.handingBack.set(true);
    try {
      if (await this.confirmHandBack()) await this.unassign();
    } finally {
      this.handingBack.set(false);
    }
  }

  private confirmHandBack(): Promise<boolean> {
    return this.alerts.confirm({
      header: 'Confirmation',
      message:
        'Please confirm that you are NOT responsible for addressing this action. Confirming this will notify your line manager.',
      cancel: 'CLOSE',
      cancelCssClass: 'alert-button-danger',
      ok: 'CONFIRM',
    });
  }

  async unassign(): Promise<void> {
    if (this.action?.id) await this.dataService.unassignAction(this.action.id);
  }

  /** SUBMIT: new photos first, then the removals, then the action itself. */
  async handleUpdateAction(): Promise<void> {
    if (!this.action || this.submitting() || this.handingBack()) return;
    const photos = this.photoService.photos();
    const toSend = photos.filter(
      (photo) =>
        photo.status === ACTIVE &&
        (photo.uploadStatus === PhotoUploadStatus.CAPTURED || photo.uploadStatus === PhotoUploadStatus.EXCEPTION),
    );
    this.imageIdsToDelete = [
      ...this.images.filter((image) => image.status === DELETED).map((image) => image.id),
      ...photos.filter((photo) => photo.status === DELETED && photo.uploadStatus === PhotoUploadStatus.UPLOADED).map((photo) => photo.id),
    ].filter((id): id is string => !!id);
    const nothingToSend = toSend.length === 0 && this.imageIdsToDelete.length === 0 && !this.unsentImageChanges;
    if (nothingToSend && this.action.resolutionNote === '') return;

    this.submitting.set(true);
    try {
      if (toSend.length > 0 && !(await this.createNewImages(toSend))) return;
      if (!(await this.updateImages(DELETED))) return;
      await this.updateAction();
    } finally {
      this.submitting.set(false);
    }
  }

  /**
   * Uploads the photos side by side. The action is updated only once every photo is recorded:
   * one left "Not Uploaded" would be lost with it, so the screen stays for SUBMIT to send it again.
   */
  async createNewImages(photos: readonly CapturedPhoto[]): Promise<boolean> {
    const recorded = await this.photoUpload.uploadAll(photos, this.uploadTarget(), this.uploadTries);
    this.imageIds.push(...recorded);
    if (recorded.length > 0) this.unsentImageChanges = true;
    const sent = new Set(photos.map((photo) => photo.webviewPath));
    const failed = this.photoService
      .photos()
      .some((photo) => sent.has(photo.webviewPath) && photo.uploadStatus === PhotoUploadStatus.EXCEPTION);
    if (failed) await this.toast.addError('Image');
    return !failed;
  }

  /**
   * Marks every image of `imageIdsToDelete` at once; those marked leave the kept ids. An image whose
   * mark failed is still there: it stays kept and shown as active, the driver is told, and the
   * action is not updated, so nothing is closed with an image the driver meant to remove.
   */
  async updateImages(status: string): Promise<boolean> {
    if (this.imageIdsToDelete.length === 0) return true;
    const answers = await Promise.allSettled(
      this.imageIdsToDelete.map((id) => this.apiService.Image.UpdateImage({ id, status })),
    );
    const kept = new Set<string>();
    answers.forEach((answer, index) => {
      if (answer.status === 'fulfilled') return;
      this.errorHandler.handleError(answer.reason);
      kept.add(this.imageIdsToDelete[index]);
    });
    const removed = new Set(this.imageIdsToDelete.filter((id) => !kept.has(id)));
    this.imageIds = this.imageIds.filter((id) => !removed.has(id));
    for (const image of this.action?.images?.items ?? []) if (image.id && removed.has(image.id)) image.status = DELETED;
    if (removed.size > 0) this.unsentImageChanges = true;
    if (kept.size === 0) return true;
    this.restore(kept);
    await this.toast.removeError('Image');
    return false;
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

  /** Shows the images whose removal failed as active again, stored images and new photos alike. */
  private restore(ids: ReadonlySet<string>): void {
    for (const image of this.images) if (image.id && ids.has(image.id)) image.status = ACTIVE;
    for (const photo of this.photoService.photos()) {
      if (photo.id && ids.has(photo.id)) this.photoService.setStatus(photo.webviewPath, ACTIVE);
    }
  }

  /** Each photo is stored under the action, then recorded as an image of it. */
  private uploadTarget(): PhotoUploadTarget {
    const actionId = this.action?.id ?? '';
    const registration = this.action?.vehicle?.registration;
    return {
      label: 'vehicle action photo upload',
      key: ({ photoId, s3ObjectId }) => actionPhotoKey(registration, actionId, photoId, s3ObjectId),
      createRecord: async (stored) => {
        const image = await this.createImage(stored, actionId);
        if (image?.id) this.keepOnAction(image);
        return image?.id;
      },
    };
  }

  /** The image record; one refused as existing landed at an earlier try whose answer was lost. */
  private async createImage({ photoId, s3ObjectId }: StoredPhoto, actionId: string): Promise<Image | null> {
    const input: CreateImageInput = {
      id: photoId,
      status: ACTIVE,
      date: dayjs().format(DATE_FORMAT),
      imageImageId: s3ObjectId,
      vehicleVehicleImageId: actionId,
    };
    const sent: Image = { id: photoId, status: ACTIVE, date: input.date, imageImageId: s3ObjectId };
    try {
      const image = await this.apiService.Image.CreateImage(input);
      return image && { ...sent, ...image, imageImageId: s3ObjectId, imageThumbnailId: image.thumbnail?.id ?? null };
    } catch (failure) {
      if (refusedAsExisting(failure)) return sent;
      throw failure;
    }
  }

  /**
   * A recorded photo belongs to the action from now on, whether or not its update follows: the next
   * visit shows it and sends its id, or the update would have the back end remove it.
   */
  private keepOnAction(image: Image): void {
    const action = this.action;
    if (action) action.images = { ...action.images, items: [...(action.images?.items ?? []), image] };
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
