import type { ObjectItem } from '../../model';
import { normaliseSchool } from '../../store/restore';
import type { SchoolState } from '../../store/types';
import { allObjects } from '../../utils/timetable';
import { localDay } from '../../utils/time';
import { envelope, exportedAtOf, isRecord, openEnvelope, type Opened } from './envelope';
import { compareList, fieldLost, type RepairSummary } from './repairs';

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

/** Reads a backup through the same reader as the stored copy, noting what it had to repair. */
export function readBackup(text: string): Opened<OpenedBackup> {
  const opened = openEnvelope(text, 'backup');
  if (!opened.ok) return opened;
  const raw = opened.value.school;
  if (!isRecord(raw)) return { ok: false, problem: 'damaged' };
  const school = normaliseSchool(raw);

  const entries: string[] = [];
  const tasks: string[] = [];
  let leftOut = 0;
  if (isRecord(raw.objects)) {
    for (const [day, list] of Object.entries(raw.objects)) {
      const read: ObjectItem[] = school.objects[day] ?? [];
      leftOut += compareList(list, read, entries);
    }
  } else {
    leftOut += fieldLost(raw.objects, school.objects);
  }
  leftOut += compareList(raw.tasks, school.tasks, tasks);
  leftOut += fieldLost(raw.notifications, school.notifications);
  leftOut += fieldLost(raw.daysActive, school.daysActive);
  leftOut += fieldLost(raw.calendar, school.calendar);
  leftOut += fieldLost(raw.changes, school.changes);

  return {
    ok: true,
    value: {
      school,
      exportedAt: exportedAtOf(opened.value),
      repairs: { entries, tasks, leftOut },
      lessons: allObjects(school.objects).length,
      tasks: school.tasks.length,
    },
  };
}
