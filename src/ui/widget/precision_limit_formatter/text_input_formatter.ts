/** A field's text with its selection (start and end as character offsets; equal for a caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

export const emptyTextEditingValue: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

/** Decides each edit of a field: the value to keep, given the value before and the one typed. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
