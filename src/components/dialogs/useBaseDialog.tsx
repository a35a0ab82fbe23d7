import { useCallback, useId, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Button, Dialog, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { DIALOG_MAX_WIDTH } from '@/components/windowLayout';
import { CLOSE } from '@/components/dialogs/texts';
import { useTexts } from '@/i18n/useTexts';

import { useDialogKeyboard } from './useDialogKeyboard';

type DialogProps = ComponentProps<typeof Dialog>;

export interface BaseDialogConfig {
  /** Properties of the dialog itself, its style among them; `accessibilityLabel` names a dialog without a title. */
  dialogProps?: Partial<Omit<DialogProps, 'visible' | 'onDismiss'>> & { accessibilityLabel?: string };
  /** Each part is drawn only when its properties are given. */
  dialogTitleProps?: ComponentProps<typeof Dialog.Title>;
  dialogContentProps?: ComponentProps<typeof Dialog.Content>;
  dialogScrollAreaProps?: ComponentProps<typeof Dialog.ScrollArea>;
  /** Leaves out the action row with its "Close" button. */
  hideActions?: boolean;
  /** The buttons of the action row in place of "Close". */
  actions?: ReactNode;
  /** On the web, runs first on Escape; answering true keeps the dialog open (the key cleared a field). */
  onEscape?: () => boolean;
}

export interface DialogHandle {
  open: () => void;
  close: () => void;
  /** The dialog's element; draw it inside a portal so that it shows above the screen. */
  render: () => React.JSX.Element;
}

/** Builds a modal dialog that closes with "Close", a tap outside, Back or (on the web) Escape. */
export const useBaseDialog = ({
  dialogProps,
  dialogTitleProps,
  dialogContentProps,
  dialogScrollAreaProps,
  hideActions = false,
  actions,
  onEscape,
}: BaseDialogConfig = {}): DialogHandle => {
  const { _ } = useTexts();
  const [visible, setVisible] = useState(false);
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const generatedId = useId();
  const dialogId = dialogProps?.testID ?? `dialog-${generatedId}`;
  const title = dialogTitleProps?.children;
  const label = typeof title === 'string' ? title : dialogProps?.accessibilityLabel;
  useDialogKeyboard({ visible, close, dialogId, label, onEscape });

  // The window's width less the side margins, up to a readable width; a wider window centres the dialog.
  const frameStyle = useMemo(() => {
    const marginLeft = insets.left + DEFAULT_PADDING_HORIZONTAL;
    const marginRight = insets.right + DEFAULT_PADDING_HORIZONTAL;
    const bounded = width - marginLeft - marginRight > DIALOG_MAX_WIDTH;
    return {
      maxHeight: height,
      marginLeft,
      marginRight,
      ...(bounded ? { width: DIALOG_MAX_WIDTH, alignSelf: 'center' as const } : null),
    };
  }, [width, height, insets.left, insets.right]);

  const render = useCallback(
    () => (
      <Dialog
        {...dialogProps}
        testID={dialogId}
        visible={visible}
        onDismiss={close}
        style={[frameStyle, dialogProps?.style]}
      >
        {dialogTitleProps ? (
          <Dialog.Title
            accessibilityRole="header"
            aria-level={2}
            {...dialogTitleProps}
            style={[{ color: colors.onSurfaceVariant }, dialogTitleProps.style]}
          />
        ) : null}
        {dialogContentProps ? (
          <Dialog.Content {...dialogContentProps} style={[NO_SIDE_INSET, dialogContentProps.style]} />
        ) : null}
        {dialogScrollAreaProps ? (
          <Dialog.ScrollArea {...dialogScrollAreaProps} style={[NO_SIDE_INSET, dialogScrollAreaProps.style]} />
        ) : null}
        {hideActions ? null : <Dialog.Actions>{actions ?? <Button onPress={close}>{_(CLOSE)}</Button>}</Dialog.Actions>}
      </Dialog>
    ),
    [
      _,
      actions,
      close,
      colors.onSurfaceVariant,
      dialogContentProps,
      dialogId,
      dialogProps,
      dialogScrollAreaProps,
      dialogTitleProps,
      frameStyle,
      hideActions,
      visible,
    ],
  );

  return useMemo(() => ({ open, close, render }), [open, close, render]);
};

const NO_SIDE_INSET = { paddingHorizontal: 0 };
