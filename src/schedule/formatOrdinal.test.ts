import { formatOrdinal } from './formatOrdinal';

describe('formatOrdinal', () => {
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [1013, '1013th'],
    [-1, '-1st'],
    [2.7, '2nd'],
  ])('%d → %s', (value, expected) => {
    expect(formatOrdinal(value)).toBe(expected);
  });

  it.each([NaN, Infinity])('gives the empty text for %d', (value) => {
    expect(formatOrdinal(value)).toBe('');
  });
});
