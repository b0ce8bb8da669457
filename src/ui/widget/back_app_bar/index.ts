export { AppBarFrame, titleSize } from './app_bar_frame';
export { BackAppBar, type BackAppBarProps } from './back_app_bar';
export { BackArrowIcon } from './back_arrow_icon';
