import type { Case } from '../../api/cases.records';
import type { Document } from '../../api/document.records';
import type { CapturedPhoto } from '../../services/captured-photo';
import { PhotoUploadStatus } from '../../services/photo-upload-status';
import type { UploadIds } from '../../services/photo-upload.service';

export const ACTIVE = 'ACTIVE';
export const REMOVED = 'REMOVED';

export function damagePhotoKey(caseId: string, { photoId, s3ObjectId }: UploadIds): string {
  return `case/${caseId}/documents/${photoId}/${s3ObjectId}.png`;
}

/** The case's documents not removed when the screen opened: the hub's own entries. */
export function shownDocuments(record: Case | null | undefined): Document[] {
  return (record?.documents?.items ?? []).filter((doc): doc is Document => !!doc && doc.status !== REMOVED);
}

/** New photos still to be uploaded: kept, and not uploaded yet or failed before. */
export function photosToUpload(photos: readonly CapturedPhoto[]): CapturedPhoto[] {
  return photos.filter(
    (photo) =>
      photo.status === ACTIVE &&
      (photo.uploadStatus === PhotoUploadStatus.CAPTURED || photo.uploadStatus === PhotoUploadStatus.EXCEPTION),
  );
}

/**
 * The documents to mark removed: those toggled on this visit (held apart from the hub's record until
 * the back end has them) and those removed on earlier visits.
 */
export function documentsToRemove(record: Case | null | undefined, toggled: ReadonlySet<string>): Document[] {
  return (record?.documents?.items ?? []).filter(
    (doc): doc is Document => !!doc && !!doc.id && (doc.status === REMOVED || toggled.has(doc.id)),
  );
}
