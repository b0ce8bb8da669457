import {
  emptyTextEditingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * Lets a field hold a decimal number only: allowed characters (digits and the point by default),
 * one point with at most `scale` characters after it, and no whole number beginning "00". An edit
 * that breaks a rule is refused: the field keeps its text and its caret. Nothing is ever rewritten.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  readonly scale: number;
  private readonly allowed: RegExp;

  constructor(scale: number, pattern?: string | RegExp);
  constructor(pattern: string | RegExp, scale: number);
  constructor(first: number | string | RegExp, second?: number | string | RegExp) {
    const scale = typeof first === 'number' ? first : second;
    const pattern = typeof first === 'number' ? second : first;
    if (typeof scale !== 'number' || !Number.isInteger(scale) || scale < 0) {
      throw new RangeError('小数位数必须是非负整数');
    }
    if (typeof pattern === 'number') throw new TypeError('字符规则必须是文本或正则表达式');
    this.scale = scale;
    const source = pattern === undefined ? '[0-9.]' : typeof pattern === 'string' ? pattern : pattern.source;
    // Each character on its own must be allowed, so that a pasted "1a" is refused as a whole.
    this.allowed = new RegExp(`^(?:${source})$`, 'u');
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return emptyTextEditingValue;
    for (const ch of text) if (!this.allowed.test(ch)) return oldValue;
    const point = text.indexOf('.');
    if (point !== -1) {
      const single = text.indexOf('.', point + 1) === -1;
      return single && text.length - point - 1 <= this.scale ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
