import { createMemoryStorage } from '@/state/storage';

import { type CalendarPermissionStatus } from '../types';
import { createLocalCalendarStore, type StoredEvent } from './createLocalCalendarStore';
import { type CalendarStore } from './types';

export type CalendarStoreOperation = keyof CalendarStore;

export interface MemoryCalendarStoreOptions {
  /** The permission status before any request. */
  permission?: CalendarPermissionStatus;
  /** What the user answers when the prompt shows. */
  promptAnswer?: CalendarPermissionStatus;
}

export interface FailureOptions {
  /** Fail after the operation has done its work (a store that wrote, then reported an error). */
  afterEffect?: boolean;
}

/** The in-memory calendar store for tests, with controls for permission and failures. */
export interface MemoryCalendarStore extends CalendarStore {
  /** The status as the system holds it (for example after the user changed it in the settings). */
  setPermissionStatus(status: CalendarPermissionStatus): void;
  setPromptAnswer(status: CalendarPermissionStatus): void;
  /** How many times the system prompt was shown. */
  readonly promptCount: number;
  /** The next call of `operation` fails with `error`. */
  failNext(operation: CalendarStoreOperation, error?: Error, options?: FailureOptions): void;
  /**
   * The next call of `operation` does its work at once but gives its answer only
   * when the returned function is called (an answer still on its way).
   */
  delayNext(operation: CalendarStoreOperation): () => void;
  /** The name of every operation called, in order. */
  readonly calls: CalendarStoreOperation[];
  /** The events as saved (one entry per series, not per occurrence). */
  storedEvents(calendarId?: string): StoredEvent[];
  /** The documents the store keeps, by key. */
  readonly documents: Map<string, string>;
}

const PREFIX = 'memory-calendar::';

export const createMemoryCalendarStore = ({
  permission = 'undetermined',
  promptAnswer = 'authorized',
}: MemoryCalendarStoreOptions = {}): MemoryCalendarStore => {
  const storage = createMemoryStorage();
  const documents = storage.data;
  let status = permission;
  let answer = promptAnswer;
  let promptCount = 0;
  let nextId = 0;
  const calls: CalendarStoreOperation[] = [];
  const failures = new Map<CalendarStoreOperation, { error: Error; afterEffect: boolean }[]>();
  const delays = new Map<CalendarStoreOperation, Promise<void>[]>();

  const base = createLocalCalendarStore({
    storage,
    prefix: PREFIX,
    newId: () => String((nextId += 1)),
    permission: {
      query: async () => status,
      request: async () => {
        if (status === 'undetermined') {
          promptCount += 1;
          status = answer;
        }
        return status;
      },
    },
  });

  const guard = <Name extends CalendarStoreOperation>(name: Name): CalendarStore[Name] => {
    const operation = base[name] as (...args: unknown[]) => Promise<unknown>;
    const guarded = async (...args: unknown[]) => {
      calls.push(name);
      const failure = failures.get(name)?.shift();
      if (failure && !failure.afterEffect) throw failure.error;
      const result = await operation(...args);
      const delay = delays.get(name)?.shift();
      if (delay) await delay;
      if (failure) throw failure.error;
      return result;
    };
    return guarded as CalendarStore[Name];
  };

  return {
    getPermissionStatus: guard('getPermissionStatus'),
    requestPermission: guard('requestPermission'),
    getCalendars: guard('getCalendars'),
    createCalendar: guard('createCalendar'),
    removeCalendar: guard('removeCalendar'),
    getEvents: guard('getEvents'),
    saveEvent: guard('saveEvent'),
    updateEvent: guard('updateEvent'),
    removeEvent: guard('removeEvent'),
    getEvent: guard('getEvent'),
    restoreEvent: guard('restoreEvent'),

    setPermissionStatus: (next) => {
      status = next;
    },
    setPromptAnswer: (next) => {
      answer = next;
    },
    get promptCount() {
      return promptCount;
    },
    failNext: (operation, error = new Error(`${operation} failed`), { afterEffect = false } = {}) => {
      failures.set(operation, [...(failures.get(operation) ?? []), { error, afterEffect }]);
    },
    delayNext: (operation) => {
      let release = () => {};
      const delay = new Promise<void>((resolve) => {
        release = resolve;
      });
      delays.set(operation, [...(delays.get(operation) ?? []), delay]);
      return release;
    },
    calls,
    storedEvents: (calendarId) => {
      const events: StoredEvent[] = [];
      for (const [key, text] of documents) {
        if (!key.startsWith(`${PREFIX}events::`)) continue;
        if (calendarId !== undefined && key !== `${PREFIX}events::${calendarId}`) continue;
        events.push(...(JSON.parse(text) as StoredEvent[]));
      }
      return events;
    },
    documents,
  };
};
