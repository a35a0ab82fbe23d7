import { ScreenWrapper } from '@/components/ScreenWrapper';
import { READABLE_COLUMN } from '@/components/windowLayout';

import { Help } from '../help/Help';

import { Settings } from './Settings';

/** The More tab: the app's settings, then the way to its help pages, in a column of readable width. */
export function MoreScreen() {
  return (
    <ScreenWrapper contentContainerStyle={READABLE_COLUMN}>
      <Settings />
      <Help />
    </ScreenWrapper>
  );
}
