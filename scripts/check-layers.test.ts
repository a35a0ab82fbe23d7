/*
 * Checks the layer rules on made-up sources and short layer lists, so changes to the real `LAYERS`
 * order don't touch these cases. It covers the three steps in turn: which imports of a text
 * survive to run time, which unit a path belongs to, and which imports between units break the
 * order.
 */
import { crossUnitImports, runtimeImports, unitOf } from './check-layers';

describe('runtimeImports', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a from './a';", ['./a']],
    ["import * as a from './a';", ['./a']],
    ["import './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["import a, { type B } from './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["export * from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["export { type A } from './a';", []],
    ["const a = () => import('./a');", ['./a']],
    ["const a = require('./a');", ['./a']],
    ["export const a = 'x'; // from './a'", []],
  ])('%s loads %j', (source, expected) => {
    expect(runtimeImports('x.ts', source)).toEqual(expected);
  });
});

describe('unitOf', () => {
  // `app/devices.ts` falls to `app` because a unit must match the whole path or end at a slash;
  // `app/device/...` matches both units and the longer one wins.
  const layers = ['state', 'app/device', 'navigation/names', 'navigation', 'app'];

  it.each([
    ['state/selectors.ts', 'state'],
    ['app/device/network/netInfo.adapter.ts', 'app/device'],
    ['app/useApp.ts', 'app'],
    ['app/devices.ts', 'app'],
    ['navigation/names/screenNames.ts', 'navigation/names'],
    ['navigation/names/screenNames', 'navigation/names'],
    ['navigation/namesake.ts', 'navigation'],
    ['navigation/screens.tsx', 'navigation'],
    ['theme/palette.ts', undefined],
  ])('%s is in %s', (file, unit) => {
    expect(unitOf(file, layers)).toBe(unit);
  });
});

describe('crossUnitImports', () => {
  const layers = ['state', 'app/device', 'calendar', 'reminders', 'app'];
  // Keeps only the forbidden edges, as "file specifier" texts in source order.
  const disallowed = (files: { path: string; text: string }[]) =>
    crossUnitImports(files, layers)
      .filter((edge) => !edge.allowed)
      .map(({ file, specifier }) => `${file} ${specifier}`);

  // From `calendar/store/x.ts`, `../../reminders/c` resolves to `reminders/c`, at place 3 against
  // calendar's 2, so it is named. `./e` stays inside `app/device` and makes no edge.
  it('names each import of a higher unit, by alias or relative path', () => {
    expect(
      disallowed([
        { path: 'calendar/useCalendar.ts', text: "import { a } from '@/reminders/a';\nimport { b } from '@/state/b';" },
        { path: 'calendar/store/x.ts', text: "import { c } from '../../reminders/c';" },
        { path: 'app/device/y.ts', text: "import { d } from '../useApp';\nimport { e } from './e';" },
      ]),
    ).toEqual([
      'calendar/useCalendar.ts @/reminders/a',
      'calendar/store/x.ts ../../reminders/c',
      'app/device/y.ts ../useApp',
    ]);
  });

  // Each file passes for its own reason: `app` is last in the order, a type import loads nothing,
  // and tests and `testing/` are skipped before their imports are read.
  it('lets the root, types, tests and the test support reach anything', () => {
    expect(
      disallowed([
        { path: 'app/useApp.ts', text: "import { a } from '@/reminders/a';\nimport { b } from './device/b';" },
        { path: 'state/appData.ts', text: "import { type CategoryKey } from '@/calendar/types';" },
        { path: 'state/selectors.test.ts', text: "import { a } from '@/app/useApp';" },
        { path: 'testing/render.tsx', text: "import { a } from '@/app/useApp';" },
      ]),
    ).toEqual([]);
  });
});
