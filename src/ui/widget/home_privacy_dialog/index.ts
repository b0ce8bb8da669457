export {
  HomePrivacyDialog,
  isHomePrivacyAgreed,
  type Props,
  SHOW_PRIVACY_HOME_KEY,
  showHomePrivacyDialog,
} from './home_privacy_dialog';
