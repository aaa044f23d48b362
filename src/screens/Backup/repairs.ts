import { sameData } from '../../store/safeStorage';
import { isRecord } from './envelope';

/** What the reader had to change in a file, as the user is told before confirming. */
export interface RepairSummary {
  /** Names of the lessons with a field set to its empty value. */
  entries: string[];
  /** Names of the tasks with a field set to its empty value. */
  tasks: string[];
  /** Lessons, tasks and whole fields that could not be read at all. */
  leftOut: number;
}

export const NO_REPAIRS: RepairSummary = Object.freeze({ entries: [], tasks: [], leftOut: 0 });

export const hasRepairs = (r: RepairSummary) =>
  r.entries.length > 0 || r.tasks.length > 0 || r.leftOut > 0;

function changed(input: Record<string, unknown>, output: object): boolean {
  return Object.entries(output).some(([field, value]) => !sameData(input[field], value));
}

/**
 * Lines up a list as it was in the file with the reader's result (which leaves out what is not
 * a record at all) and notes each record that came out different.
 */
export function compareList<T extends { name: string }>(
  input: unknown,
  output: readonly T[],
  repaired: string[],
): number {
  if (!Array.isArray(input)) return input === undefined ? 0 : 1;
  let read = 0;
  let leftOut = 0;
  for (const item of input) {
    if (!isRecord(item)) {
      leftOut += 1;
      continue;
    }
    const result = output[read++];
    if (result !== undefined && changed(item, result)) repaired.push(result.name);
  }
  return leftOut;
}

/** Whether a whole field was unreadable and replaced by its empty value. */
export const fieldLost = (input: unknown, output: unknown) =>
  input !== undefined && !sameData(input, output) ? 1 : 0;
