export {
  BaseIndexBar,
  type BoxDecoration,
  IndexBar,
  IndexBarDragDetails,
  IndexBarDragListener,
  IndexBarDragNotifier,
  type IndexBarOptions,
  type TextStyle,
} from './src/index_bar';
export { type ISuspensionBean, SuspensionUtil } from './src/letter_index_common';
export { LetterIndexList, type LetterIndexListProps } from './src/letter_index_list';
export { SuspensionView } from './src/suspension_view';
