import { useStore } from 'jotai';
import { useCallback } from 'react';

import { storage } from '@/state/storage';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';
import { getInstalledAppVersion } from '@/device/appVersion';
import { appPersistence } from './appStore';

import { cleanUpStoredData } from './cleanUp/cleanUpStoredData';

/** The stored-data clean-up of older versions, run once per launch by the bootstrap. */
export const useCleanUp = () => {
  const store = useStore();
  const asyncFn = useCallback(
    () =>
      cleanUpStoredData({ storage, store, persistence: appPersistence, installedVersion: getInstalledAppVersion() }),
    [store],
  );
  const cleanUp = useAsyncWrapper({ name: 'cleanUp', asyncFn });
  return { cleanUp };
};
