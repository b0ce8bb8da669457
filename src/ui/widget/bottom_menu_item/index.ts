export { BottomMenuItem, type BottomMenuItemProps } from './bottom_menu_item';
