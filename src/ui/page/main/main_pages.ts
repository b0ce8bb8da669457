// The main area's pages that other areas open. Both are in the start bundle on purpose (the splash
// opens one of them at once, and start-up must not wait for another chunk), so they are re-exported
// as they are, not wrapped to load on demand.
export { MainPage } from './main_page';
export { PrivacyPage } from './privacy_page';
