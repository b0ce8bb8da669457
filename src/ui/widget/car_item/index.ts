export { CarItem, type CarItemProps } from './car_item';
export { CarPicture, type CarPictureProps } from './car_picture';
