/**
 * The helpers over the build settings and the phone's files: build settings, server choice, photo
 * and configuration files, and the text helpers that default to the build's server. Like
 * `./core`, they reach only the shared tables, i18n and `./core`; unlike it they load native
 * modules (build configuration, file system), so pricing and the data layer do not use them.
 */
export { buildSettings } from './buildSettings';
export type { BuildSettings } from './buildSettings';
export {
  removeEmoji,
  filterData,
  sortAlphabetical,
  isUrlCheck,
  emailValidation,
  checkEmptyString,
  isNotNullOrUndefined,
  getUrlDomain,
  getIconName,
} from './text';
export type { BadgeIcon } from './text';
export { acceptServerChoice, SERVER_CHOICE_FILE_NAME } from './serverChoice';
export {
  PhotosDirectoryPath,
  serverChoiceFolder,
  readConfigFile,
  getFilePathFromUriForRNFS,
  getBase64FromLocalImagePath,
  readPhotoForUpload,
  resolvePhotoAddress,
  deleteImageFromPath,
} from './files';
export type { PhotoRead } from './files';
