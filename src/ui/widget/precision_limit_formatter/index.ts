export { PrecisionLimitFormatter } from './precision_limit_formatter';
export {
  emptyTextEditingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';
export { type FormattedInputProps, useFormattedInput } from './use_formatted_input';
