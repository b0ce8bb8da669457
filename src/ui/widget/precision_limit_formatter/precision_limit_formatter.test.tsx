/*
 * Checks the decimal-only rule at two levels: first by calling `formatEditUpdate` with a value
 * before and after an edit, then through a real input wired by `useFormattedInput`, where
 * user-event types, pastes and deletes. The direct cases look at the text or object that comes
 * back; the field cases also watch the caret and the text held in React state.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { PrecisionLimitFormatter, type TextEditingValue, useFormattedInput } from './index';

const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('PrecisionLimitFormatter', () => {
  // One instance can serve every case: its pattern has no g flag, so `test()` carries no position
  // from one call to the next.
  const formatter = new PrecisionLimitFormatter(2, '[0-9.]');
  const edit = (from: string, to: string) => formatter.formatEditUpdate(at(from), at(to)).text;

  // Only the new text is judged. "12.555" has 6 - 2 - 1 = 3 characters after the point, over the
  // scale of 2. "00." passes because the leading "00" check is reached only when there is no
  // point, while "007" fails it.
  it.each([
    ['', '1', '1'],
    ['12.', '12.5', '12.5'],
    ['12.5', '12.55', '12.55'],
    ['12.55', '12.555', '12.55'],
    ['12.5', '12.5.5', '12.5'],
    ['00', '007', '00'],
    ['0', '00', '0'],
    ['', '0', '0'],
    ['0', '01', '01'],
    ['.', '.5', '.5'],
    ['00', '00.', '00.'],
    ['00.', '00.5', '00.5'],
    ['5', '5.', '5.'],
    ['12.55', '', ''],
    // Pasted text: every character must be a digit or the point.
    ['', 'abc', ''],
    ['', '1a', ''],
    ['7', '7-', '7'],
    ['', ' 1', ''],
    ['', '１', ''],
  ])('from "%s", the edit to "%s" leaves "%s"', (from, to, kept) => {
    expect(edit(from, to)).toBe(kept);
  });

  it('keeps the old selection when it refuses and the new one when it accepts', () => {
    const old = { text: '12.55', selection: { start: 2, end: 2 } };
    // `toBe` checks identity: the formatter hands back one of its two arguments, so text and
    // selection stay together. An emptied field gets a shared constant instead, hence `toEqual`
    // below.
    expect(formatter.formatEditUpdate(old, { text: '1x2.55', selection: { start: 2, end: 2 } })).toBe(old);
    const accepted = { text: '12.5', selection: { start: 4, end: 4 } };
    expect(formatter.formatEditUpdate(old, accepted)).toBe(accepted);
    expect(formatter.formatEditUpdate(old, at(''))).toEqual(at(''));
  });

  // With scale 0 the point itself is still accepted, since "12." has nothing after it; only the
  // digit that follows is refused.
  it.each([
    [0, '12.', '12.5', '12.'],
    [1, '1.2', '1.23', '1.2'],
    [3, '1.23', '1.234', '1.234'],
  ])('allows %d digits after the point as the caller asks', (scale, from, to, kept) => {
    expect(new PrecisionLimitFormatter(scale).formatEditUpdate(at(from), at(to)).text).toBe(kept);
  });

  it('takes the pattern and the scale in either order', () => {
    const f = new PrecisionLimitFormatter('[0-9.]', 1);
    expect(f.formatEditUpdate(at('1.2'), at('1.23')).text).toBe('1.2');
    expect(() => new PrecisionLimitFormatter(-1)).toThrow(RangeError);
  });
});

function PriceField({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  // A new formatter on each render does no harm, as it remembers nothing between edits.
  const props = useFormattedInput(value, setValue, [new PrecisionLimitFormatter(2, '[0-9.]')]);
  return (
    <>
      <input aria-label="价格" inputMode="decimal" {...props} />
      <output>{value}</output>
    </>
  );
}

describe('a field with the formatter', () => {
  it('takes typed digits and refuses the third decimal and a second point', async () => {
    const user = userEvent.setup();
    render(<PriceField />);
    const input = screen.getByLabelText<HTMLInputElement>('价格');
    // Typed key by key, so the third 5 and the last point are refused one at a time; the same text
    // pasted at once would be refused whole.
    await user.type(input, '12.555.');
    expect(input).toHaveValue('12.55');
    expect(screen.getByRole('status')).toHaveTextContent('12.55');
  });

  it('refuses a paste with a letter in it', async () => {
    const user = userEvent.setup();
    render(<PriceField initial="3" />);
    const input = screen.getByLabelText<HTMLInputElement>('价格');
    await user.click(input);
    // A paste arrives as a single edit, "31a", and is dropped entirely; filtering out the letter
    // would have left "31".
    await user.paste('1a');
    expect(input).toHaveValue('3');
    await user.paste('.25');
    expect(input).toHaveValue('3.25');
  });

  it('leaves the caret where it was after a refused keystroke in the middle', async () => {
    const user = userEvent.setup();
    render(<PriceField initial="12.55" />);
    const input = screen.getByLabelText<HTMLInputElement>('价格');
    await user.click(input);
    input.setSelectionRange(1, 1);
    // Putting the old text back can move the caret, so the hook also restores the selection. The 9
    // typed next shows it: it lands at offset 1 and gives "192.55".
    await user.keyboard('x');
    expect(input).toHaveValue('12.55');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    await user.keyboard('9');
    expect(input).toHaveValue('192.55');
    expect(input.selectionStart).toBe(2);
  });

  it('empties the field when everything is deleted', async () => {
    const user = userEvent.setup();
    render(<PriceField initial="0.5" />);
    const input = screen.getByLabelText<HTMLInputElement>('价格');
    await user.click(input);
    // Passes through "0." and "0" before the empty text, which is accepted ahead of the character
    // checks.
    await user.keyboard('{Backspace}{Backspace}{Backspace}');
    expect(input).toHaveValue('');
    expect(screen.getByRole('status')).toHaveTextContent('');
  });
});
