import { CATEGORY_KEYS } from '@/schedule/types';

import { firstScreenKinds as webKinds } from './firstScreenKinds.web';

describe('the kinds restored before the first screen', () => {
  it.each`
    pathname                | kinds
    ${'/releases'}          | ${['releases']}
    ${'/birthdays/'}        | ${['birthdays']}
    ${'/anniversaries'}     | ${['anniversaries']}
    ${'/broadcasts'}        | ${['broadcasts']}
    ${'/'}                  | ${CATEGORY_KEYS}
    ${''}                   | ${CATEGORY_KEYS}
    ${'/board/releases/r1'} | ${CATEGORY_KEYS}
    ${'/my-artists'}        | ${CATEGORY_KEYS}
    ${'/releases/more'}     | ${CATEGORY_KEYS}
    ${'/__proto__'}         | ${CATEGORY_KEYS}
    ${'/constructor'}       | ${CATEGORY_KEYS}
  `('on the web at "$pathname": $kinds', ({ pathname, kinds }: { pathname: string; kinds: string[] }) => {
    expect(webKinds(pathname)).toEqual(kinds);
  });
});
