import type { PhotoUploadStatus } from './photo-upload-status';

/** One photo of `PhotoService`'s list. */
export interface CapturedPhoto {
  /** The moment of capture, "YYYY-MM-DDTHH:mm:ss" in local time (despite the name, no file path). */
  filepath: string;
  /** Where the web view shows the picture and reads its bytes; identifies the record in `updatePhoto`. */
  webviewPath: string;
  /** "ACTIVE" when taken; the screens set their own removal status. */
  status: string;
  uploadStatus: PhotoUploadStatus;
  /** Upload progress in percent, written by the uploading screen. */
  percentage: string;
  /** The stored image record, once the upload has succeeded. */
  id?: string;
}
