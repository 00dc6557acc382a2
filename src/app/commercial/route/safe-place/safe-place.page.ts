import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../../../api/api.service';
import type { BusinessSingleDeliveryStop } from '../../../api/route.records';
import { DELIVERY_ACTIONS_URL } from '../../../app-paths';
import type { IconName } from '../../../icons/icon-names';
import type { CapturedPhoto } from '../../../services/captured-photo';
import { DATE_FORMAT, dayjs } from '../../../services/dayjs';
import { type PhotoUploadTarget, PhotoUploadService, PhotoUploadTries } from '../../../services/photo-upload.service';
import { PhotoService } from '../../../services/photo.service';
import { StopService } from '../../stop.service';
import { FinishAttempts } from '../finish-attempts';
import { StopFinishService } from '../stop-finish.service';
import { proofOfDelivery } from '../stop-outcomes';

/** The proof photo did not reach the back end: the delivery is not completed without it. */
class ProofPhotoNotStored extends Error {}

/** Where the proof photo goes and the records that describe it. */
export function proofPhotoTarget(api: APIService, order: BusinessSingleDeliveryStop['order'], today: string): PhotoUploadTarget {
  return {
    label: 'Storage upload error',
    key: ({ photoId, s3ObjectId }) => `${order?.client?.id ?? ''}/${order?.id ?? ''}/proof/${photoId}/${s3ObjectId}.png`,
    createStoredFile: (input) => api.BusinessS3Object.CreateBusinessS3Object(input),
    createRecord: async (stored) =>
      (await api.BusinessImage.CreateBusinessImage({ id: stored.photoId, status: 'ACTIVE', date: today, imageId: stored.s3ObjectId }))?.id,
  };
}

/** Leaving the packages in a safe place, told in words and shown in one photo. */
@Component({
  selector: 'app-safe-place',
  templateUrl: './safe-place.page.html',
  styleUrls: ['../stop-outcome.scss', './safe-place.page.scss'],
  standalone: false,
})
export class SafePlacePage {
  private readonly api = inject(APIService);
  private readonly navController = inject(NavController);
  private readonly stopService = inject(StopService);
  private readonly finisher = inject(StopFinishService);
  private readonly photoService = inject(PhotoService);
  private readonly photoUpload = inject(PhotoUploadService);

  readonly comment = signal('');
  readonly imageId = signal<string | undefined>(undefined);
  readonly photos = this.photoService.photos;
  readonly disabled = computed(() => !this.comment() || this.photos().length === 0);
  readonly attempts = new FinishAttempts();
  /** The photo's upload over the finishes tried: a record stored on a lost answer is not made again. */
  private uploadTries = new PhotoUploadTries();

  constructor() {
    // Every visit starts without a photo.
    this.photoService.clearPhotoArray();
  }

  takePhoto(): Promise<void> | undefined {
    return this.photos().length === 0 ? this.photoService.addNewToGallery() : undefined;
  }

  retakePhoto(): Promise<void> {
    this.photoService.clearPhotoArray();
    this.imageId.set(undefined);
    this.uploadTries = new PhotoUploadTries();
    return this.photoService.addNewToGallery();
  }

  /**
   * A photo that cannot be stored holds the completion back: the driver can try again or retake it. A
   * stored photo is not stored again when only the completion was refused.
   */
  async complete(): Promise<void> {
    const stop = this.stopService.stopData as BusinessSingleDeliveryStop | undefined;
    const photo = this.photos()[0];
    if (!stop?.id || !photo) return;
    await this.attempts.track(
      this.finisher.finish(
        'Finalising delivery',
        async () => {
          const target = proofPhotoTarget(this.api, stop.order, dayjs().format(DATE_FORMAT));
          const imageId = this.imageId() ?? (await this.photoUpload.upload(photo, target, this.uploadTries));
          if (!imageId) throw new ProofPhotoNotStored('The proof photo could not be stored');
          this.imageId.set(imageId);
          const proof = proofOfDelivery(stop.order?.id ?? '', { type: 'SAFE_PLACE', place: this.comment() });
          await this.stopService.completeDeliveryStop(stop.id ?? '', proof, [imageId]);
        },
        { isCollection: false, isSuccessful: true },
        (error) => (error instanceof ProofPhotoNotStored ? 'storing the photo of the delivery' : 'completing the delivery'),
      ),
    );
  }

  back(): Promise<boolean> {
    return this.navController.navigateForward(DELIVERY_ACTIONS_URL);
  }

  photoIcon(photo: CapturedPhoto): IconName {
    return photo.status === 'ACTIVE' ? 'trash-alt' : 'trash-undo-alt';
  }
}
