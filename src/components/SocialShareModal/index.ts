export { SocialShareModal, type SocialShareModalProps } from './SocialShareModal';
export {
  showFacebookShareAlert,
  showInstagramShareAlert,
  showShareDialogAlert,
  showWhatsappAlert,
} from './shareAlerts';
export { SHARE_FAILED_MESSAGE } from './useSocialSharePreparation';
