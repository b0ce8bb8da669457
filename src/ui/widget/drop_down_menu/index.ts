export { DropDownMenu, type DropDownMenuItem, type DropDownMenuProps } from './drop_down_menu';
