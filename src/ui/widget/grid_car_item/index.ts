export { GridCarItem, type GridCarItemProps } from './grid_car_item';
