import { useMemo } from 'react';

import { type SelectionOption } from '../dialogs/types';

import { createTimezoneOptions } from './createTimezoneOptions';

/** One option for every time zone the date library knows, the default zone among them. */
export const useTimezoneOptions = (): SelectionOption[] => useMemo(() => createTimezoneOptions(), []);
