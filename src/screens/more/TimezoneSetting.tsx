import { Portal } from 'react-native-paper';

import { ListItem } from '@/components/ListItem';

import { useTimezone } from './useTimezone';

/** The "Timezone" setting: its item, and its selection dialog drawn above the screen. */
export function TimezoneSetting() {
  const { timezoneLabel, SelectTimezoneDialog } = useTimezone();
  return (
    <>
      <ListItem title="Timezone" description={timezoneLabel} leftIcon="web-clock" onPress={SelectTimezoneDialog.open} />
      <Portal>{SelectTimezoneDialog.render()}</Portal>
    </>
  );
}
