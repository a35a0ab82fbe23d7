import { type createStore } from 'jotai';

import { type CalendarEventMap } from './types';

type AppStateStore = ReturnType<typeof createStore>;

interface Change {
  sequence: number;
  reminderId: string;
  eventId: string;
}

/**
 * What the calendar controllers of one app state share, so that concurrent work
 * keeps the calendar map and the store consistent:
 * - changes made by bell actions are numbered, so a refresh that read the store
 *   while a change was landing lays that change over what it read;
 * - one action per reminder at a time, so a second press cannot save a second event;
 * - one look-up of the app's calendar at a time, so overlapping refreshes cannot
 *   create two calendars.
 */
export interface CalendarCoordinator {
  /** Records that a bell action changed `reminderId` to `eventId` ("" when removed). */
  recordChange(reminderId: string, eventId: string): void;
  /** Marks the start of a read of the store; returns the mark to pass to `endRead`. */
  beginRead(): number;
  /** The map read with the changes recorded after `mark` laid over it; ends the read. */
  endRead(mark: number, map: CalendarEventMap): CalendarEventMap;
  /** Ends a read that failed. */
  abandonRead(mark: number): void;
  /** False when an action for `reminderId` is already running. */
  tryLock(reminderId: string): boolean;
  unlock(reminderId: string): void;
  /** Runs `find` unless a run is already under way, whose result is then shared. */
  singleFlight(find: () => Promise<string>): Promise<string>;
}

const createCalendarCoordinator = (): CalendarCoordinator => {
  let sequence = 0;
  let changes: Change[] = [];
  /** The marks of the reads under way (two reads may share a mark). */
  let reads: number[] = [];
  const locked = new Set<string>();
  let finding: Promise<string> | undefined;

  const prune = () => {
    if (reads.length === 0) {
      changes = [];
      return;
    }
    const oldest = Math.min(...reads);
    changes = changes.filter((change) => change.sequence > oldest);
  };

  const finishRead = (mark: number) => {
    const index = reads.indexOf(mark);
    if (index >= 0) reads = [...reads.slice(0, index), ...reads.slice(index + 1)];
    prune();
  };

  return {
    recordChange: (reminderId, eventId) => {
      sequence += 1;
      if (reads.length > 0) changes.push({ sequence, reminderId, eventId });
    },
    beginRead: () => {
      reads.push(sequence);
      return sequence;
    },
    endRead: (mark, map) => {
      const merged = { ...map };
      for (const change of changes) {
        if (change.sequence > mark) merged[change.reminderId] = change.eventId;
      }
      finishRead(mark);
      return merged;
    },
    abandonRead: finishRead,
    tryLock: (reminderId) => {
      if (locked.has(reminderId)) return false;
      locked.add(reminderId);
      return true;
    },
    unlock: (reminderId) => {
      locked.delete(reminderId);
    },
    singleFlight: (find) => {
      if (!finding) {
        finding = find().finally(() => {
          finding = undefined;
        });
      }
      return finding;
    },
  };
};

const coordinators = new WeakMap<AppStateStore, CalendarCoordinator>();

/** The coordinator of one app state store (each test's store has its own). */
export const getCalendarCoordinator = (store: AppStateStore): CalendarCoordinator => {
  let coordinator = coordinators.get(store);
  if (!coordinator) {
    coordinator = createCalendarCoordinator();
    coordinators.set(store, coordinator);
  }
  return coordinator;
};
