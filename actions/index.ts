/** The device actions: every request the app hands to the phone goes through one of these. */
export { CODE_NOT_KNOWN, dialableCode } from './dialableCode';
export {
  dialCode,
  dialUri,
  openStoreLink,
  ownStoreLink,
  storeLink,
  storeLinkOnThisPlatform,
} from './links';
export { shareText } from './share';
export { showToast } from './toast';
export { announceChange } from './announce';
export { showAlert } from './alert';
export { useLiveAnnouncement } from './announce';
export {
  correctionLink,
  correctionsAddress,
  firstWebPage,
  isOpenableLink,
  openExternalLink,
  pageHost,
  webPageAddress,
  type CorrectionMessage,
} from './externalLinks';
