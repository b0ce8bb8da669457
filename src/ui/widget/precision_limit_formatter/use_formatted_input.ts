import { type ChangeEvent, type SyntheticEvent, useRef } from 'react';

import { type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

function valueOf(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end },
  };
}

export interface FormattedInputProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
  onFocus: (event: SyntheticEvent<HTMLInputElement>) => void;
}

/**
 * Props for a native text input whose every edit passes the formatters. A refused edit puts the
 * old text and the old caret back, so the keystroke or paste simply has no effect.
 */
export function useFormattedInput(
  value: string,
  onChange: (text: string) => void,
  formatters: readonly TextInputFormatter[],
): FormattedInputProps {
  const last = useRef<TextEditingValue>({
    text: value,
    selection: { start: value.length, end: value.length },
  });
  const remember = (event: SyntheticEvent<HTMLInputElement>) => {
    last.current = valueOf(event.currentTarget);
  };
  return {
    value,
    onFocus: remember,
    onSelect: remember,
    onChange: (event) => {
      const input = event.currentTarget;
      const typed = valueOf(input);
      // The text may have been set from outside since the last selection was seen.
      const before = last.current.text === value ? last.current : { text: value, selection: typed.selection };
      const kept = formatters.reduce((v, f) => f.formatEditUpdate(before, v), typed);
      if (kept.text !== typed.text) {
        input.value = kept.text;
        input.setSelectionRange(kept.selection.start, kept.selection.end);
      }
      last.current = kept;
      if (kept.text !== value) onChange(kept.text);
    },
  };
}
