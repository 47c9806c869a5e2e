/** What other features may use of upload. */
export type { SessionCredentials } from './infra/UploadItemInfra';
export { postUpload } from './infra/postUpload';
export { uploadFailureOf } from './infra/uploadFailureOf';
export type { FileModel } from './records/FileModel';
export { UploadFailure } from './records/UploadFailure';
export { _setAllowedExtension } from './records/allowedExtensions';
export { MyDottedContainer } from './ui/MyDottedContainer';
export { PickerSheetRow, sheetIconColor } from './ui/PickerSheetRow';
export { UploadCardWidget } from './ui/UploadCardWidget';
