export { myCopyString, readClipboardText } from './clipboard';
export { getDeviceInfo, type DeviceInfo } from './device';
export { doubleClickBack } from './doubleClickBack';
export { isUrl } from './isUrl';
export { isInstalled, launchUrl } from './launcher';
export { printFilePath } from './printFilePath';
export {
  myGetImage,
  testCompressAndGetFile,
  makeFileData,
  upLoadImage,
  upLoadImageUrlListToString,
  mySaveImage,
  askStoragePermission,
  downloadToAlbum,
  PictureFile,
  isPictureFile,
} from './pictures';
export { shareTextToChat, sharePictureToMoments } from './wechatShare';
