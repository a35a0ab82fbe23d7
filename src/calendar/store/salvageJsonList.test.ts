/*
 * Checks that the whole entries of a JSON list survive damage elsewhere in the text, and that a
 * text which is no list gives none.
 */
import { salvageJsonList } from './salvageJsonList';

describe('salvageJsonList', () => {
  // In the table `\\"` puts a backslash and a quote into the text, so that quote must not end the
  // string.
  it.each([
    ['a whole list', '[{"a":1},{"b":"x,]"}]', [{ a: 1 }, { b: 'x,]' }]],
    ['a list cut off inside an entry', '[{"a":1},{"b":[1,2', [{ a: 1 }]],
    ['a list cut off after a comma', '[{"a":1},', [{ a: 1 }]],
    ['a bad entry between good ones', '[{"a":1},{oops},{"c":"\\"}"}]', [{ a: 1 }, { c: '"}' }]],
    ['nested lists and texts with brackets', '[[1,[2]],"[",{"d":{"e":"}"}}]', [[1, [2]], '[', { d: { e: '}' } }]],
    ['a record, not a list', '{"a":1}', []],
    ['an empty text', '', []],
  ])('reads %s', (_case, text, expected) => {
    expect(salvageJsonList(text)).toEqual(expected);
  });
});
