export { LSubmitBottom, type LSubmitBottomProps } from './l_submit_bottom';
