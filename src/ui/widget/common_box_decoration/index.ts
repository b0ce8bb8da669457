export { CommonBoxDecoration, commonGradientColors } from './common_box_decoration';
