/*
 * Checks the capped, row-skipping matcher against a plain full-table version of the same
 * calculation. Fixed cases pin down known scores, and random strings then compare both at several
 * bounds.
 */
import * as fc from 'fast-check';

import { approximateMatchScore } from './approximateMatch';

/** The plain dynamic programme: the fewest errors of `pattern` against any stretch of `text`. */
const fewestErrors = (pattern: string, text: string): number => {
  const a = pattern.toLowerCase();
  const b = text.toLowerCase();
  // Before any text is read, matching the first i pattern characters costs i errors.
  let column = Array.from({ length: a.length + 1 }, (_, i) => i);
  let best = a.length;
  for (const char of b) {
    // Row 0 stays at zero for each text position, which lets an occurrence start anywhere at no
    // cost.
    const next = [0];
    for (let i = 1; i <= a.length; i += 1) {
      next[i] = Math.min(column[i - 1] + (a[i - 1] === char ? 0 : 1), column[i] + 1, next[i - 1] + 1);
    }
    column = next;
    best = Math.min(best, column[a.length]);
  }
  return best;
};

describe('approximateMatchScore', () => {
  // In the quoted case the pattern has 7 characters and its two quotes are missing from the text,
  // giving 2/7.
  it.each`
    pattern         | text                   | score
    ${'venom'}      | ${'Pink Venom; Ready'} | ${0}
    ${'VENOM'}      | ${'pink venom'}        | ${0}
    ${'venum'}      | ${'Pink Venom'}        | ${1 / 5}
    ${'venoom'}     | ${'Pink Venom'}        | ${1 / 6}
    ${'venm'}       | ${'Pink Venom'}        | ${1 / 4}
    ${'pink venom'} | ${'Pink  Venom'}       | ${1 / 10}
    ${'"venom"'}    | ${'Venom'}             | ${2 / 7}
    ${'venom'}      | ${''}                  | ${1}
    ${'노바'}       | ${'노바 Nova'}         | ${0}
  `('scores "$pattern" in "$text" $score', ({ pattern, text, score }) => {
    expect(approximateMatchScore(pattern, text)).toBeCloseTo(score, 10);
  });

  it('gives the exact score up to the bound, and 1 past it', () => {
    // A tiny alphabet makes near matches frequent; unrelated random strings would mostly score
    // close to 1.
    const word = fc.string({ unit: fc.constantFrom('a', 'b', 'c', 'A', ' '), maxLength: 45 });
    fc.assert(
      fc.property(
        word.filter((p) => p.length > 0),
        word,
        fc.constantFrom(0, 0.1, 0.3, 0.5, 1),
        (pattern, text, maxScore) => {
          // Empty patterns are filtered out above because this divides by the length.
          const score = fewestErrors(pattern, text) / pattern.length;
          // With a bound of 0.3 and 10 characters, 3 errors score 0.3 but 4 score 1.
          expect(approximateMatchScore(pattern, text, maxScore)).toBeCloseTo(score <= maxScore ? score : 1, 10);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
