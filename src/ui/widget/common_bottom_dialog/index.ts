export { CommonBoottomDialog, type PickerContext } from './common_boottom_dialog';
export { CommonBottomWidget, type CommonBottomWidgetProps } from './common_bottom_widget';
export { useDragToClose } from './use_drag_to_close';
