/** What other features may use of upload. */
export type { SessionCredentials } from './infra/UploadItemInfra';
export { postUpload } from './infra/postUpload';
export type { FileModel } from './records/FileModel';
export { _setAllowedExtension } from './records/allowedExtensions';
export { MyDottedContainer } from './ui/MyDottedContainer';
export { PickerSheetRow, sheetIconColor } from './ui/PickerSheetRow';
export { UploadCardWidget } from './ui/UploadCardWidget';
