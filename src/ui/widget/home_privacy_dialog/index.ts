export {
  HomePrivacyDialog,
  isHomePrivacyAgreed,
  type Props,
  showHomePrivacyDialog,
} from './home_privacy_dialog';
