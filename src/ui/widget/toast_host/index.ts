export { showToast, ToastHost, toastStore, TOAST_ANIMATION_MS, TOAST_DURATION_MS } from './toast_host';
