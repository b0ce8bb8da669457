export {
  GoodsPurchaceWidget,
  type GoodsPurchaceWidgetProps,
  GoodsPurchaseDialog,
  numChange,
  priceShown,
} from './goods_purchase_dialog';
