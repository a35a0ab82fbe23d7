import { CompactPayloadError } from './CompactPayloadError';
import { BASE, DIGIT_VALUES, DIGITS } from './keyCodec';

/**
 * Numbers as the form after "n|", the web site encoder's own layout:
 * - an integer is its base-62 digits ("n|A" is 10);
 * - any other number is `int.fraction[.exponent]`, where `int` is the decimal
 *   integer part, `fraction` the decimal fraction digits read backwards, and
 *   `exponent` the decimal exponent with "-" before it when negative, each as a
 *   base-62 integer, or as ":" and base-62 digits when it is too long for a float;
 * - a negative number is "-" and the form of its magnitude.
 */

/**
 * Longest form read. The encoder never writes one above 17 characters for any
 * finite double (e.g. "-1.:ijW5joA4y.-4g"); a longer text is refused before it
 * is parsed, as its digits could only cost time.
 */
export const MAX_NUMBER_FORM_LENGTH = 64;

const fail = (form: string): never => {
  throw new CompactPayloadError('Not a number form', form);
};

const reverse = (text: string) => text.split('').reverse().join('');

/** Base-62 digits to a number, summed from the last digit as the encoder's peer decoder does (same rounding). */
const digitsToNumber = (digits: string, form: string): number => {
  const length = digits.length;
  if (length === 0) return fail(form);
  let value = 0;
  if (length <= 8) {
    // Every partial sum is an exact integer below 2^53: any order gives the same value.
    for (let i = 0; i < length; i++) {
      const code = digits.charCodeAt(i);
      const digit = code < 128 ? DIGIT_VALUES[code] : -1;
      if (digit < 0) return fail(form);
      value = value * BASE + digit;
    }
    return value;
  }
  let power = 1;
  for (let i = length - 1; i >= 0; i--) {
    const code = digits.charCodeAt(i);
    const digit = code < 128 ? DIGIT_VALUES[code] : -1;
    if (digit < 0) return fail(form);
    value += digit * power;
    power *= BASE;
  }
  return value;
};

const digitsToBigInt = (digits: string, form: string): bigint => {
  if (digits.length === 0) return fail(form);
  const base = BigInt(BASE);
  let value = BigInt(0);
  for (let i = 0; i < digits.length; i++) {
    const code = digits.charCodeAt(i);
    const digit = code < 128 ? DIGIT_VALUES[code] : -1;
    if (digit < 0) return fail(form);
    value = value * base + BigInt(digit);
  }
  return value;
};

/** One part of a non-integer form, as decimal digits. */
const partToDecimal = (part: string, form: string): string =>
  part.charCodeAt(0) === 58 /* : */
    ? digitsToBigInt(part.slice(1), form).toString()
    : digitsToNumber(part, form).toString();

const decodeMagnitude = (body: string, form: string): number => {
  const first = body.indexOf('.');
  if (first < 0) return digitsToNumber(body, form);
  const second = body.indexOf('.', first + 1);
  if (second >= 0 && body.indexOf('.', second + 1) >= 0) return fail(form);
  const integer = partToDecimal(body.slice(0, first), form);
  const fraction = reverse(partToDecimal(body.slice(first + 1, second < 0 ? undefined : second), form));
  let text = `${integer}.${fraction}`;
  if (second >= 0) {
    let exponent = body.slice(second + 1);
    const negative = exponent.charCodeAt(0) === 45; /* - */
    if (negative) exponent = exponent.slice(1);
    const digits = partToDecimal(exponent, form);
    text += `e${negative ? -digits : +digits}`;
  }
  const value = +text;
  return Number.isNaN(value) ? fail(form) : value;
};

/**
 * Float arithmetic as in the web site's encoder. Beyond about 2^64 the division
 * leaves fractions and that encoder drops the digit (its peer decoder then reads
 * another number); it is mirrored here so the forms stay identical.
 */
const integerToDigits = (value: number): string => {
  if (value === 0) return DIGITS[0];
  let digits = '';
  let rest = value;
  while (rest !== 0) {
    const digit = rest % BASE;
    digits = (DIGITS[digit] ?? '') + digits;
    rest = (rest - digit) / BASE;
  }
  return digits;
};

const bigIntToDigits = (value: bigint): string => {
  const base = BigInt(BASE);
  if (value === BigInt(0)) return DIGITS[0];
  let digits = '';
  for (let rest = value; rest !== BigInt(0); rest /= base) digits = DIGITS[Number(rest % base)] + digits;
  return digits;
};

const decimalToPart = (decimal: string): string => {
  const value = +decimal;
  if (value.toString() === decimal && value + 1 !== value && value - 1 !== value) return integerToDigits(value);
  return `:${bigIntToDigits(BigInt(decimal))}`;
};

export const numberCodec = {
  encode(value: number): string {
    if (!Number.isFinite(value)) throw new CompactPayloadError('Not a finite number', value);
    if (value < 0) return `-${numberCodec.encode(-value)}`;
    const text = value.toString();
    let [integer, fraction] = text.split('.');
    if (!fraction) {
      if (!integer.includes('e')) return integerToDigits(value);
      const [mantissa, exponent] = integer.split('e');
      integer = mantissa;
      fraction = `0e${exponent}`;
    }
    const [fractionDigits, exponent] = fraction.split('e');
    let form = `${decimalToPart(integer)}.${decimalToPart(reverse(fractionDigits))}`;
    if (exponent) {
      form += '.';
      if (exponent[0] === '-') form += '-';
      form += decimalToPart(exponent.replace(/^[+-]/, ''));
    }
    return form;
  },

  decode(form: string): number {
    if (typeof form !== 'string') return fail(String(form));
    if (form.length > MAX_NUMBER_FORM_LENGTH) return fail(form);
    if (form.charCodeAt(0) === 45 /* - */) {
      const magnitude = form.slice(1);
      if (magnitude.charCodeAt(0) === 45) return fail(form);
      return -decodeMagnitude(magnitude, form);
    }
    return decodeMagnitude(form, form);
  },
};
