export { TitleAppBar, type TitleAppBarProps } from './title_app_bar';
