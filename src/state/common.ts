import { type ReactNode } from 'react';

import { OrientationType } from './constants';
import { createSelector, defineAtom } from './defineAtom';
import { noop } from './utils';

export interface SnackbarRecord {
  visible: boolean;
  children: ReactNode;
  onDismiss: () => void;
  action?: { label: string; onPress: () => void };
  duration?: number;
}

export const idleSnackbar: SnackbarRecord = { visible: false, children: null, onDismiss: noop };

export interface Common {
  appBlackOverlay: boolean;
  isLargeScreenWidth: boolean;
  isInternetReachable: boolean | null;
  orientationType: OrientationType;
  snackbar: SnackbarRecord;
}

export const commonState: Common = {
  appBlackOverlay: false,
  isLargeScreenWidth: false,
  isInternetReachable: null,
  orientationType: OrientationType.PORTRAIT,
  snackbar: idleSnackbar,
};

export const commonAtom = defineAtom({ key: 'common', defaultValue: commonState });

export const createCommonSelector = <T>(path: string, defaultValue: T) =>
  createSelector({ atom: commonAtom, path, defaultValue });
