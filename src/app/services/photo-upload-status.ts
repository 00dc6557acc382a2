/** A photo's upload state; the values are shown to the user beside the photo. */
export const PhotoUploadStatus = {
  CAPTURED: 'Captured',
  EXCEPTION: 'Not Uploaded',
  UPLOADED: 'Uploaded',
  UPLOADEDBEFORE: 'Uploaded Before',
} as const;
export type PhotoUploadStatus = (typeof PhotoUploadStatus)[keyof typeof PhotoUploadStatus];
