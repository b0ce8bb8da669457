export { CarStepItem, type CarStepItemProps } from './car_step_item';
