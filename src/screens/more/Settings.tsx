import { type ReactNode } from 'react';

import { ListSection } from '@/components/ListSection';

import { FontFamilySetting } from './FontFamilySetting';
import { SettingsExtraItems } from './SettingsExtraItems';
import { ThemeSetting } from './ThemeSetting';
import { TimezoneSetting } from './TimezoneSetting';

export interface SettingsProps {
  /** Items drawn after the app's own three settings; by default those of the other features. */
  extraItems?: ReactNode;
}

/** The "Settings" section of the More screen. */
export function Settings({ extraItems = <SettingsExtraItems /> }: SettingsProps) {
  return (
    <ListSection title="Settings">
      <ThemeSetting />
      <FontFamilySetting />
      <TimezoneSetting />
      {extraItems}
    </ListSection>
  );
}
