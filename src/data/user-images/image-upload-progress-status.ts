/** Where the upload of a document image stands. */
export enum ImageUploadProgressStatus {
  uploadingOnS3 = 'ImageUploadProgressStatus.uploadingOnS3',
  errorOnS3 = 'ImageUploadProgressStatus.errorOnS3',
  updatingOnOrvaneServer = 'ImageUploadProgressStatus.updatingOnOrvaneServer',
  errorOnOrvaneServer = 'ImageUploadProgressStatus.errorOnOrvaneServer',
  success = 'ImageUploadProgressStatus.success',
}
