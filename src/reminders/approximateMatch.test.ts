import { approximateMatchScore } from './approximateMatch';

describe('approximateMatchScore', () => {
  it.each`
    pattern         | text                    | score
    ${'venom'}      | ${'Pink Venom; Ready'}  | ${0}
    ${'VENOM'}      | ${'pink venom'}         | ${0}
    ${'venum'}      | ${'Pink Venom'}         | ${1 / 5}
    ${'venoom'}     | ${'Pink Venom'}         | ${1 / 6}
    ${'venm'}       | ${'Pink Venom'}         | ${1 / 4}
    ${'pink venom'} | ${'Pink  Venom'}        | ${1 / 10}
    ${'"venom"'}    | ${'Venom'}              | ${2 / 7}
    ${'venom'}      | ${''}                   | ${1}
    ${'노바'}        | ${'노바 Nova'}           | ${0}
  `('scores "$pattern" in "$text" $score', ({ pattern, text, score }) => {
    expect(approximateMatchScore(pattern, text)).toBeCloseTo(score, 10);
  });
});
