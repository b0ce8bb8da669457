/** True for no text, a blank text, or the word "null" in any letter case (as the backend writes it). */
export function isEmpty(value: string | null | undefined): boolean {
  if (value === null || value === undefined) return true;
  const trimmed = value.trim();
  return trimmed === '' || trimmed.toLowerCase() === 'null';
}

const mainlandMobile = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** True for a mainland mobile number: eleven digits, 1 and then 3 to 9 first. */
export function isPhoneNumber(value: string | null | undefined): boolean {
  if (value === null || value === undefined || value.length <= 10) return false;
  return mainlandMobile.test(value);
}

/** A mainland mobile number's length; phone fields keep no more digits than this. */
export const PHONE_DIGITS = 11;

/**
 * The digits of a typed text, the first `max` of them. Fields carry no maxLength for this: the
 * browser would cut a pasted "138 0013 8000" before its spaces are dropped, losing digits.
 */
export function digitsOnly(text: string, max = Number.POSITIVE_INFINITY): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The number of characters (code points) in `text`: an emoji made of two UTF-16 units counts once. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** `text` cut after its first `max` characters (code points), so that a cut never splits one. */
export function takeCharacters(text: string, max: number): string {
  return Array.from(text).slice(0, max).join('');
}
