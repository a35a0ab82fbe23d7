import { SelectionSettingItem } from './SelectionSettingItem';
import { useTimezone } from './useTimezone';

/** The "Timezone" setting: its item, and its selection dialog drawn above the screen. */
export function TimezoneSetting() {
  const { timezoneLabel, SelectTimezoneDialog } = useTimezone();
  return <SelectionSettingItem title="Timezone" description={timezoneLabel} leftIcon="web-clock" dialog={SelectTimezoneDialog} />;
}
