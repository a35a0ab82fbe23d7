/**
 * A whole number followed by its English ordinal suffix: 1st, 2nd, 3rd, 4th,
 * 11th, 12th, 13th, 21st, 101st, 111th. Fractions are truncated; a value that is
 * not a finite number gives the empty text.
 */
export const formatOrdinal = (value: number): string => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const whole = Math.trunc(value);
  const abs = Math.abs(whole);
  const lastTwo = abs % 100;
  let suffix = 'th';
  if (lastTwo < 11 || lastTwo > 13) {
    const last = abs % 10;
    if (last === 1) suffix = 'st';
    else if (last === 2) suffix = 'nd';
    else if (last === 3) suffix = 'rd';
  }
  return `${whole}${suffix}`;
};
