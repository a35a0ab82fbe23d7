/**
 * Values a payload may build per character of its table. Entries shared by many
 * keys are built once per key, so a small table can name an enormous value (a
 * list naming the one before it twice, 24 times over, is 2^24 values). A real
 * schedule builds at most 0.22 values per character (the demo schedule at 40
 * times its size: 201,427 values from 925,243 characters of birthdays).
 */
export const MAX_VALUES_PER_CHARACTER = 2;
/** The budget of a tiny table, below which the per-character limit does not go. */
export const MIN_VALUE_BUDGET = 1_000;
/**
 * Values one payload may build at most, whatever its size: fifteen times the
 * 335,184 of the largest kind of the demo schedule at 40 times its size.
 */
export const MAX_VALUES = 5_000_000;
/**
 * Deepest nesting of lists and records. A schedule nests 4 deep (list, record,
 * sub-reminders, sub-reminder); deeper payloads are refused before the stack runs out.
 */
export const MAX_DEPTH = 100;
/**
 * Characters the decoded value may amount to once written as JSON, per character of its table.
 * Texts shared by many keys are written once per key, so a small table of one long text named
 * by many records writes gigabytes. A real schedule writes at most 4.4 characters per character
 * of its table (the demo schedule's birthdays at 40 times its size: 4,030,780 from 925,243).
 */
export const MAX_WRITTEN_PER_CHARACTER = 20;
/** The written size of a tiny table, below which the per-character limit does not go. */
export const MIN_WRITTEN_BUDGET = 100_000;
/**
 * Characters one decoded value may amount to at most, whatever its table's size: about five
 * times the 8,484,107 of the largest kind of the demo schedule at 40 times its size.
 */
export const MAX_WRITTEN = 40_000_000;

/** What decoding one table may build: values, and characters once written as JSON. */
export interface DecodeBudgets {
  values: number;
  written: number;
}

/** The budgets of a table, from its size: a text entry counts its characters, any other entry one. */
export const budgetsOf = (values: readonly unknown[]): DecodeBudgets => {
  let size = 0;
  for (let position = 0; position < values.length; position++) {
    const entry = values[position];
    size += typeof entry === 'string' ? entry.length : 1;
  }
  return {
    values: Math.min(MAX_VALUES, Math.max(MIN_VALUE_BUDGET, size * MAX_VALUES_PER_CHARACTER)),
    written: Math.min(MAX_WRITTEN, Math.max(MIN_WRITTEN_BUDGET, size * MAX_WRITTEN_PER_CHARACTER)),
  };
};
