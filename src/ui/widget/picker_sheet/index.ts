export { formatDate, type Region, regionText, showDatePicker, showRegionPicker } from './picker_sheet';
