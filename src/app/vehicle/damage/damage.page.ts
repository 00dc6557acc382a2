/*
 * Lets the driver change a case's damage photos and sends the difference on submit. Stored
 * documents arrive with the navigation and are only marked in `toggled`, while new photos sit in
 * PhotoService with a status of their own. Submitting uploads first and removes second; both steps
 * adjust `imageIds`, the list handed to AccidentCaseDataService before the page goes back to the
 * hub. If part of it fails, the page stays open so that the driver can submit again.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { returnToHub } from '../accident-report/hub-return';
import { APIService } from '../../api/api.service';
import type { Case } from '../../api/cases.records';
import type { Document } from '../../api/document.records';
import { ObjectStorage } from '../../platform/object-storage/object-storage';
import type { CapturedPhoto } from '../../services/captured-photo';
import { HelperService } from '../../services/helper.service';
import { type PhotoUploadTarget, PhotoUploadService, triesPerPhoto } from '../../services/photo-upload.service';
import { PhotoService } from '../../services/photo.service';
import { ToastService } from '../../services/toast.service';
import { AccidentCaseDataService } from '../accident-report/accident-case-data.service';
import { whileLoading } from '../../shared/loading-overlay';
import { NO_THUMBNAIL } from '../action-item/action-item.page';
import { ACTIVE, damagePhotoKey, documentsToRemove, photosToUpload, REMOVED, shownDocuments } from './damage-photos';

/** Photos of the damage: taken, uploaded as documents of the case, or stored ones removed. */
@Component({
  selector: 'app-damage',
  templateUrl: './damage.page.html',
  styleUrls: ['./damage.page.scss'],
  standalone: false,
})
export class DamagePage implements OnInit {
  private readonly api = inject(APIService);
  private readonly navController = inject(NavController);
  private readonly loading = inject(LoadingController);
  private readonly storage = inject(ObjectStorage);
  private readonly helper = inject(HelperService);
  private readonly toast = inject(ToastService);
  private readonly photoUpload = inject(PhotoUploadService);
  private readonly dataService = inject(AccidentCaseDataService);
  readonly photoService = inject(PhotoService);

  /**
   * The router holds a current navigation only while it is still running, so the state has to be
   * read as the page is constructed. Without it the case is null and a submit ends at its first
   * check.
   */
  readonly caseData = (inject(Router).currentNavigation()?.extras.state?.['caseData'] as Case | undefined) ?? null;
  readonly documentArray = shownDocuments(this.caseData);
  /**
   * Matches `documentArray` index by index. An empty string means that the address is still being
   * fetched or could not be had.
   */
  readonly signedUrls = signal<string[]>([]);
  /** Stored documents marked for removal on this visit; the hub's record changes only once the back end has it. */
  readonly toggled = signal<ReadonlySet<string>>(new Set());
  /**
   * The ids the hub will be told about: uploads are appended, removed documents filtered out.
   * Documents without an id are left out from the start.
   */
  private imageIds: string[] = this.documentArray.map((doc) => doc.id ?? '').filter((id) => id !== '');
  private imagesLoaded = 0;
  private closeOverlay: (() => void) | null = null;
  readonly submitting = signal(false);
  /** A photo sent again keeps its ids and skips what landed: a document whose answer was lost is not made twice. */
  private readonly uploadTries = triesPerPhoto();

  ngOnInit(): void {
    // Photos still held by the service could otherwise be uploaded to this case.
    this.photoService.clearPhotoArray();
    // Without stored documents no thumbnail would ever settle, and an overlay opened here would
    // have nothing to close it.
    if (this.documentArray.length === 0) return;
    // The overlay stays until every stored thumbnail has loaded or failed to.
    void whileLoading(this.loading, 'Please wait...', () => new Promise<void>((resolve) => (this.closeOverlay = resolve)));
    this.signedUrls.set(this.documentArray.map((doc) => (doc.thumbnail?.key ? '' : NO_THUMBNAIL)));
    this.documentArray.forEach((doc, index) => {
      const key = doc.thumbnail?.key;
      if (!key) return;
      // Addresses can arrive in any order, so each answer replaces only the entry at its own
      // index.
      this.storage.get(key).then(
        (url) => this.signedUrls.update((urls) => urls.map((known, at) => (at === index ? url : known))),
        (failure: unknown) => {
          this.helper.log('damage photo thumbnail address', failure);
          // No address will come for this image, so the failure is counted in its place. With
          // three documents and only two counted, the overlay would stay up.
          this.checkImageLoading();
        },
      );
    });
  }

  /**
   * Counts one settled thumbnail, whether loaded or failed. A call beyond the number of documents
   * does no harm, as resolving a settled promise again has no effect.
   */
  checkImageLoading(): void {
    this.imagesLoaded++;
    if (this.imagesLoaded >= this.documentArray.length) this.closeOverlay?.();
  }

  isRemoved(doc: Document): boolean {
    return doc.status === REMOVED || this.toggled().has(doc.id ?? '');
  }

  /**
   * `delete` answers false when the id was not in the set, and only then is it added, so a second
   * tap takes the mark away. The set is copied because a signal given the same object back
   * notifies nobody.
   */
  changeStatus(doc: Document): void {
    const id = doc.id ?? '';
    this.toggled.update((ids) => {
      const next = new Set(ids);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }

  isKept(photo: CapturedPhoto): boolean {
    return photo.status === ACTIVE;
  }

  changePhotoStatus(photo: CapturedPhoto): void {
    this.photoService.setStatus(photo.webviewPath, photo.status === ACTIVE ? REMOVED : ACTIVE);
  }

  /**
   * Looks at all documents of the case, not just the shown ones. A submit with nothing to upload
   * or remove is therefore possible and simply leads back to the hub.
   */
  canSubmit(): boolean {
    return (this.caseData?.documents?.items?.length ?? 0) > 0 || this.photoService.photos().length > 0;
  }

  openCamera(): void {
    // A cancelled camera adds nothing.
    this.photoService.addNewToGallery().catch((failure: unknown) => this.helper.log('camera', failure));
  }

  /** Uploads, then removals; the hub learns the active ids once, and the driver stays on a failure. */
  async handleUpdateCaseWithImages(): Promise<void> {
    const caseId = this.caseData?.id;
    if (this.submitting() || !caseId) return;
    this.submitting.set(true);
    // Both lists are worked out before the first await, so a tap made while requests run does not
    // add to this submit.
    const uploads = photosToUpload(this.photoService.photos());
    const removals = documentsToRemove(this.caseData, this.toggled());
    let complete = true;
    try {
      await whileLoading(this.loading, 'Please wait...', async () => {
        if (uploads.length === 0 && removals.length === 0) return;
        // Kept as text because the array itself is changed below: "a,b" becomes "a,b,c" after an
        // upload, and the two can still be compared.
        const before = this.imageIds.join();
        const uploaded = await this.photoUpload.uploadAll(uploads, this.uploadTarget(caseId), this.uploadTries);
        this.imageIds.push(...uploaded);
        const removed = await this.remove(removals);
        // Three photos with two ids returned make this false, even if every removal succeeded.
        complete = uploaded.length === uploads.length && removed;
        if (uploaded.length < uploads.length) await this.toast.addError('Damage photo');
        // A submit that changed nothing leaves the hub's case record as it is: a retry marks documents in it.
        if (complete || this.imageIds.join() !== before) this.dataService.updateDamage([...this.imageIds]);
      });
    } finally {
      this.submitting.set(false);
    }
    if (!complete) return;
    await returnToHub(this.navController, this.caseData?.id ?? undefined);
  }

  private uploadTarget(caseId: string): PhotoUploadTarget {
    return {
      label: 'damage photo upload',
      key: (ids) => damagePhotoKey(caseId, ids),
      // The photo's own id becomes the document's id, so a repeated attempt names the same
      // document.
      createRecord: async (stored) =>
        (
          await this.api.Document.CreateDocument({
            id: stored.photoId,
            name: 'accidentPhoto',
            documentType: 'PNG',
            status: 'ACTIVE',
            documentFileId: stored.s3ObjectId,
            caseDocumentsId: caseId,
          })
        )?.id,
    };
  }

  /** A document whose removal fails stays, marked for removal, and the driver is told. */
  private async remove(documents: Document[]): Promise<boolean> {
    // Each request turns its failure into false, so one failed removal does not reject the whole
    // batch. The results keep the order of `documents`, which the lookup by index below depends
    // on.
    const results = await Promise.all(
      documents.map((doc) =>
        this.api.Document.UpdateDocument({ id: doc.id ?? '', status: REMOVED }).then(
          () => {
            // Written to the document itself so that `isRemoved` still answers true once the marks
            // are reset below.
            doc.status = REMOVED;
            this.imageIds = this.imageIds.filter((id) => id !== doc.id);
            return true;
          },
          (failure: unknown) => {
            this.helper.log('damage photo removal', failure);
            return false;
          },
        ),
      ),
    );
    // One whose removal failed stays marked, so the next SUBMIT sends it again.
    this.toggled.set(new Set(documents.filter((doc, at) => !results[at]).map((doc) => doc.id ?? '')));
    const failed = results.filter((ok) => !ok).length;
    if (failed > 0) await this.toast.removeError('Damage photo');
    return failed === 0;
  }
}
