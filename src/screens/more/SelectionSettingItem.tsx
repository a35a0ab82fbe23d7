import { Portal } from 'react-native-paper';

import { ListItem } from '@/components/ListItem';

import { type DialogHandle } from '@/components/dialogs/useBaseDialog';

export interface SelectionSettingItemProps {
  title: string;
  /** The label of the setting's current value. */
  description: string;
  leftIcon: string;
  dialog: DialogHandle;
}

/** A setting's item, which opens its selection dialog; the dialog is drawn above the screen. */
export function SelectionSettingItem({ title, description, leftIcon, dialog }: SelectionSettingItemProps) {
  return (
    <>
      <ListItem title={title} description={description} leftIcon={leftIcon} onPress={dialog.open} />
      <Portal>{dialog.render()}</Portal>
    </>
  );
}
