import { tokeniseStringWithQuotesBySpaces } from './tokeniseStringWithQuotesBySpaces';

describe('tokeniseStringWithQuotesBySpaces', () => {
  it.each`
    text                    | terms
    ${'aurora lane'}        | ${['aurora', 'lane']}
    ${'  aurora \t lane  '} | ${['aurora', 'lane']}
    ${'"aurora lane"'}      | ${['"aurora lane"']}
    ${'mini"aurora lane"'}  | ${['mini"aurora lane"']}
    ${'x"a b"y z'}          | ${['x"a b"y', 'z']}
    ${'"a b" "c d'}         | ${['"a b"', 'c', 'd']}
    ${'star"light'}         | ${['star', 'light']}
    ${'""'}                 | ${['""']}
    ${'"'}                  | ${[]}
    ${'  '}                 | ${[]}
    ${''}                   | ${[]}
    ${'오로라 레인'}        | ${['오로라', '레인']}
  `('$text → $terms', ({ text, terms }) => {
    expect(tokeniseStringWithQuotesBySpaces(text)).toEqual(terms);
  });
});
