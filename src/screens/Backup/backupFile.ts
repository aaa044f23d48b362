import { readSchool } from '../../store/restore';
import type { SchoolState } from '../../store/types';
import { allObjectsFromMonday } from '../../utils/timetable';
import { localDay } from '../../utils/time';
import { envelope, exportedAtOf, isRecord, openEnvelope, type Opened } from './envelope';
import type { RepairSummary } from './repairs';

export const BACKUP_MIME = 'application/json';

export const backupFileName = (now: Date) => `kestrun-backup-${localDay(now)}.json`;

/**
 * The whole school slice as one file. Every persisted field goes in as it is: a field added to
 * the slice later travels in backups without a change here. Written without indentation: a year
 * of long notes would otherwise carry as many spaces as text.
 */
export function buildBackup(school: SchoolState, now: Date): string {
  return JSON.stringify({ ...envelope('backup', now), school });
}

export interface OpenedBackup {
  school: SchoolState;
  exportedAt: Date | null;
  repairs: RepairSummary;
  lessons: number;
  tasks: number;
}

/** Reads a backup through the same reader as the stored copy, with what it had to repair. */
export function readBackup(text: string): Opened<OpenedBackup> {
  const opened = openEnvelope(text, 'backup');
  if (!opened.ok) return opened;
  const raw = opened.value.school;
  if (!isRecord(raw)) return { ok: false, problem: 'damaged' };
  const { school, repairs } = readSchool(raw);

  return {
    ok: true,
    value: {
      school,
      exportedAt: exportedAtOf(opened.value),
      repairs: repairs.summary,
      // What the seven weekday pages will show, from the reader's result.
      lessons: allObjectsFromMonday(school.objects).length,
      tasks: school.tasks.length,
    },
  };
}
