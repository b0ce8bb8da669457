export { ItemPosition, ItemPositionsListener, ItemPositionsNotifier } from './src/item_positions_listener';
export { ItemScrollController } from './src/item_scroll_controller';
export { type ScrollPhysics } from './src/overscroll_bounce';
export { PageStorage, PageStorageBucket } from './src/page_storage';
export { ScrollToIndexList, type ScrollToIndexListProps } from './src/scroll_to_index_list';
export { useValueListenable, ValueNotifier } from './src/value_notifier';
