export { NewCarItem, type NewCarItemProps } from './new_car_item';
