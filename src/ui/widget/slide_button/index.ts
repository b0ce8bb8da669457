export { SlideButton, type SlideButtonProps, type SlideButtonStatus } from './slide_button';
export { type SlideHandle, type SlideKey, newSlideKey } from '@/model/slide_key';
export { SlideDeleteRow, closeOtherSlides } from './slide_delete_row';
