import { ScreenWrapper } from '@/components/ScreenWrapper';

import { Help } from '../help/Help';

import { Settings } from './Settings';

/** The More tab: the app's settings, then the way to its help pages. */
export function MoreScreen() {
  return (
    <ScreenWrapper>
      <Settings />
      <Help />
    </ScreenWrapper>
  );
}
