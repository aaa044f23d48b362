import { localized } from '../../localization';
import type { KeptCopy } from '../../operations/school';
import type { LocaleInfo, SchoolCalendar } from '../../model';
import type { DateLanguage } from '../../utils';
import { dateFormatToLongString } from '../../utils/format';
import { dateTimeFormat } from '../../utils/intlFormat';
import { dateOfDay, dayNumber } from '../../utils/schoolYear';
import type { MergedObjects } from '../../utils/timetable';
import type { OpenedBackup } from './backupFile';
import { exportSpan } from './calendarSpan';
import type { FileKind, FileProblem } from './envelope';
import { hasRepairs, type RepairSummary } from './repairs';
import type { OpenedTimetable, RelinkedTasks } from './timetableFile';

type MergedCount = Pick<MergedObjects, 'added' | 'skipped' | 'noWeekday'>;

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

// Few and short enough that the question and its buttons fit on a small phone.
const NAMES_SHOWN = 5;
const NAME_LENGTH = 24;

function shortName(name: string): string {
  if (name === '') return '—';
  return name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH - 1).trimEnd()}…` : name;
}

function names(list: readonly string[]): string {
  const shown = list.slice(0, NAMES_SHOWN).map(shortName);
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

/**
 * A count with its noun: one for 1; few for 0 and for numbers ending in 01–19 (other than 1);
 * other past that, where Romanian puts "de" before the noun (20 de ore). English has the same
 * word for few and other.
 */
export function counted(n: number, one: string, few: string, other: string): string {
  const rest = n % 100;
  const word = n === 1 ? one : n === 0 || (rest >= 1 && rest <= 19) ? few : other;
  return `${n} ${word}`;
}

const lessons = (n: number) => counted(n, localized[230], localized[151], localized[231]);
const tasks = (n: number) => counted(n, localized[232], localized[152], localized[233]);

const longDate = (at: Date, localRegion: readonly LocaleInfo[]) =>
  dateFormatToLongString(at, localRegion);

/**
 * What happens to the data there now: kept for "Undo restore", or, once a chain of restores has
 * begun, not kept, since the copy from before the first restore stays.
 */
function keepLine(kept: KeptCopy | null, localRegion: readonly LocaleInfo[]): string {
  if (kept === null) return localized[550];
  if (kept.keptAt === null) return '';
  return `${localized[551]} ${longDate(kept.keptAt, localRegion)}.`;
}

/** What a backup holds, what the reader repaired, and the question before replacing. */
export function backupSummary(
  opened: OpenedBackup,
  localRegion: readonly LocaleInfo[],
  kept: KeptCopy | null = null,
): string {
  const holds = `${localized[150]} ${lessons(opened.lessons)}, ${tasks(opened.tasks)}.`;
  const saved =
    opened.exportedAt === null
      ? ''
      : `\n${localized[153]} ${longDate(opened.exportedAt, localRegion)}.`;
  const question = `${localized[546]} ${keepLine(kept, localRegion)}`.trim();
  return `${holds}${saved}${repairLines(opened.repairs)}\n\n${question}`;
}

/** The question before a shared timetable replaces ours: what becomes of the tasks, and the copy. */
export function replaceTimetableText(
  relinked: Pick<RelinkedTasks, 'linked' | 'unlinked'>,
  kept: KeptCopy | null,
  localRegion: readonly LocaleInfo[],
): string {
  const lines = [localized[547]];
  if (relinked.linked > 0) lines.push(`${localized[548]} ${relinked.linked}.`);
  if (relinked.unlinked.length > 0) {
    lines.push(`${localized[549]} ${relinked.unlinked.length} (${names(relinked.unlinked)}).`);
  }
  const keep = keepLine(kept, localRegion);
  return keep === '' ? lines.join('\n') : `${lines.join('\n')}\n\n${keep}`;
}

/** The undo question: the date of the copy it brings back, and that what came since is lost. */
export function undoQuestion(kept: KeptCopy, localRegion: readonly LocaleInfo[]): string {
  if (kept.keptAt === null) return localized[540];
  return `${localized[538]} ${longDate(kept.keptAt, localRegion)}? ${localized[539]}`;
}

/** The line under "Undo restore": which data it brings back. */
export function keptText(kept: KeptCopy, localRegion: readonly LocaleInfo[]): string {
  if (kept.keptAt === null) return '';
  return `${localized[544]} ${longDate(kept.keptAt, localRegion)} ${localized[545]}`;
}

export function timetableSummary(opened: OpenedTimetable): string {
  const holds = `${localized[150]} ${lessons(opened.entries.length)}.`;
  return `${holds}${repairLines(opened.repairs)}\n\n${localized[170]}`;
}

/** What "Add" did: added, already there, and left out for naming no weekday (by name). */
export function addedText({ added, skipped, noWeekday }: MergedCount): string {
  const text = `${localized[171]} ${added}. ${localized[172]} ${skipped}.`;
  if (noWeekday.length === 0) return text;
  return `${text}\n${localized[532]} ${noWeekday.length} (${names(noWeekday)}).`;
}

// As the School year screen writes its dates.
const LAST_DAY: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
};

/** How far the calendar export writes the lessons, as the screen says it under the button. */
export function calendarSpanText(
  calendar: SchoolCalendar | undefined,
  today: Date,
  language: DateLanguage,
): string {
  const span = exportSpan(calendar, dayNumber(today));
  if (span.kind === 'weeks') return localized[537];
  const date = dateTimeFormat(language, LAST_DAY).format(dateOfDay(span.last));
  return `${localized[536]} ${date}.`;
}
