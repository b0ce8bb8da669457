export { GoodsItem, type GoodsItemProps } from './goods_item';
