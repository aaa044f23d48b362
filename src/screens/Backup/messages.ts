import { localized } from '../../localization';
import type { LocaleInfo } from '../../model';
import { dateFormatToLongString } from '../../utils/format';
import type { OpenedBackup } from './backupFile';
import type { FileKind, FileProblem } from './envelope';
import { hasRepairs, type RepairSummary } from './repairs';
import type { OpenedTimetable } from './timetableFile';

/** The notice for a file that cannot be opened by the action that was asked for. */
export function problemText(problem: FileProblem, wanted: FileKind): string {
  switch (problem) {
    case 'tooLarge':
      return localized[161];
    case 'notJson':
      return localized[158];
    case 'otherApp':
      return localized[159];
    case 'newerVersion':
      return localized[160];
    case 'wrongKind':
      return wanted === 'backup' ? localized[162] : localized[163];
    case 'damaged':
      return localized[164];
  }
}

const NAMES_SHOWN = 8;

function names(list: readonly string[]): string {
  const shown = list.slice(0, NAMES_SHOWN).map((name) => (name === '' ? '—' : name));
  const more = list.length - shown.length;
  return more > 0 ? `${shown.join(', ')}, +${more}` : shown.join(', ');
}

function repairLines(repairs: RepairSummary): string {
  if (!hasRepairs(repairs)) return '';
  const repaired = [...repairs.entries, ...repairs.tasks];
  const lines: string[] = [];
  if (repaired.length > 0) lines.push(`${localized[156]} ${names(repaired)}`);
  if (repairs.leftOut > 0) lines.push(`${localized[157]} ${repairs.leftOut}`);
  return `\n\n${lines.join('\n')}`;
}

/** What a backup holds, what the reader repaired, and the question before replacing. */
export function backupSummary(opened: OpenedBackup, localRegion: readonly LocaleInfo[]): string {
  const holds = `${localized[150]} ${opened.lessons} ${localized[151]}, ${opened.tasks} ${localized[152]}.`;
  const saved =
    opened.exportedAt === null
      ? ''
      : `\n${localized[153]} ${dateFormatToLongString(opened.exportedAt, localRegion)}.`;
  return `${holds}${saved}${repairLines(opened.repairs)}\n\n${localized[154]}`;
}

export function timetableSummary(opened: OpenedTimetable): string {
  const holds = `${localized[150]} ${opened.entries.length} ${localized[151]}.`;
  return `${holds}${repairLines(opened.repairs)}\n\n${localized[170]}`;
}

export function addedText(added: number, skipped: number): string {
  return `${localized[171]} ${added}. ${localized[172]} ${skipped}.`;
}
