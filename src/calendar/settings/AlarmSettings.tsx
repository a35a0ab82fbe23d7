import { type MessageDescriptor } from '@lingui/core';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Button, Portal, Text } from 'react-native-paper';

import { ListItem } from '@/components/ListItem';
import { useBaseDialog } from '@/components/dialogs/useBaseDialog';
import { useChecklistDialog } from '@/components/dialogs/useChecklistDialog';
import { timedAlarmsState, yearlyAlarmsState } from '@/calendar/alarms';
import { noop } from '@/state/utils';
import { useTexts } from '@/i18n/useTexts';

import { describeAlarms, TIMED_ALARM_OPTIONS, YEARLY_ALARM_OPTIONS, type AlarmOption } from '../alarms';
import {
  ALARM_HINT,
  ALARMS_TITLE,
  getApplyAlarmsQuestion,
  NEW_ALARMS,
  NOT_NOW,
  UPDATE,
  YEARLY_ALARMS_TITLE,
} from '../texts';
import { useApplyAlarms, type AlarmSort } from '../useApplyAlarms';

/** The options as the checklist draws them, in the app's language. */
const toChecklist = (options: readonly AlarmOption[], _: (descriptor: MessageDescriptor) => string) =>
  options.map(({ label, minutes }) => ({ label: _(label), value: minutes }));

/** One alarm setting's dialog: a new choice is written, then `onChanged` runs; the same choice again changes nothing. */
const useAlarmDialog = (
  title: string,
  value: number[],
  setValue: (next: number[]) => void,
  options: readonly AlarmOption[],
  onChanged: () => void,
) => {
  const { _ } = useTexts();
  const checklist = useMemo(() => toChecklist(options, _), [options, _]);
  return useChecklistDialog({
    title,
    value,
    options: checklist,
    hint: _(ALARM_HINT),
    onConfirm: (next) => {
      if (next.join() === value.join()) return;
      setValue(next);
      onChanged();
    },
  });
};

/**
 * The alarm settings: which alarms a saved release or broadcast gets, and which a birthday or
 * anniversary gets. After a change, when reminders of that sort are saved, the user is offered
 * to give them the new alarms too.
 */
export const useAlarmSettings = () => {
  const { _ } = useTexts();
  const [timed, setTimed] = useAtom(timedAlarmsState);
  const [yearly, setYearly] = useAtom(yearlyAlarmsState);
  const { countSaved, applyAlarms } = useApplyAlarms();
  const [offer, setOffer] = useState<{ sort: AlarmSort; count: number }>();
  // The offer's dialog is built below; its buttons close it.
  const closeOffer = useRef<() => void>(noop);

  const offerDialog = useBaseDialog({
    dialogProps: { accessibilityLabel: _(NEW_ALARMS) },
    dialogContentProps: { children: <Text variant="bodyLarge">{_(getApplyAlarmsQuestion(offer?.count ?? 0))}</Text> },
    actions: (
      <>
        <Button onPress={() => closeOffer.current()}>{_(NOT_NOW)}</Button>
        <Button
          onPress={() => {
            closeOffer.current();
            if (offer) void applyAlarms(offer.sort);
          }}
        >
          {_(UPDATE)}
        </Button>
      </>
    ),
  });

  const { open: openOffer, close } = offerDialog;
  useEffect(() => {
    closeOffer.current = close;
  }, [close]);

  const changed = useCallback(
    async (sort: AlarmSort) => {
      const count = await countSaved(sort);
      if (count === 0) return;
      setOffer({ sort, count });
      openOffer();
    },
    [countSaved, openOffer],
  );

  const timedDialog = useAlarmDialog(
    _(ALARMS_TITLE),
    timed,
    setTimed,
    TIMED_ALARM_OPTIONS,
    () => void changed('timed'),
  );
  const yearlyDialog = useAlarmDialog(
    _(YEARLY_ALARMS_TITLE),
    yearly,
    setYearly,
    YEARLY_ALARM_OPTIONS,
    () => void changed('yearly'),
  );

  return {
    timedLabel: describeAlarms(timed, false, _),
    yearlyLabel: describeAlarms(yearly, true, _),
    timedDialog,
    yearlyDialog,
    offerDialog,
  };
};

/** The two alarm settings of the More screen, with their dialogs drawn above the screen. */
export function AlarmSettings() {
  const { _ } = useTexts();
  const { timedLabel, yearlyLabel, timedDialog, yearlyDialog, offerDialog } = useAlarmSettings();
  return (
    <>
      <ListItem title={_(ALARMS_TITLE)} description={timedLabel} leftIcon="alarm" onPress={timedDialog.open} />
      <ListItem
        title={_(YEARLY_ALARMS_TITLE)}
        description={yearlyLabel}
        leftIcon="cake-variant-outline"
        onPress={yearlyDialog.open}
      />
      <Portal>
        {timedDialog.render()}
        {yearlyDialog.render()}
        {offerDialog.render()}
      </Portal>
    </>
  );
}
