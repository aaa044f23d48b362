import type { KeyValueStorage } from '../platform/storage/types';
import { STORAGE_KEY } from '../store/persistence';
import { parseRoot, startedEmpty } from '../store/safeStorage';
import type { SchoolState } from '../store/types';

/**
 * The school slice as the app last stored it, read the way the app reads it at start; null when
 * nothing is stored or the copy cannot be read. Only reads: keeping a copy aside and writing a
 * repaired one is the app's own business when it next opens.
 */
export async function readStoredSchool(storage: KeyValueStorage): Promise<SchoolState | null> {
  let raw: string | null;
  try {
    raw = await storage.getItem(STORAGE_KEY);
  } catch {
    return null;
  }
  if (raw == null) return null;
  const { school, repairs } = parseRoot(raw);
  // A root or slice that is not JSON starts empty: show the empty state, not an empty timetable
  // passed off as the pupil's.
  if (startedEmpty(repairs)) return null;
  return school;
}
