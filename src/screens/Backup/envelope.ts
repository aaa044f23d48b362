// The frame every Kestrun file shares: who made it, what it holds, and in which version.

export const APP = 'kestrun';
export const FORMAT_VERSION = 1;
/**
 * The most a file may hold, in characters: three times a 10,000-task year, so that anything the
 * app can keep on a phone comes back from its backup. The limit only keeps a stray huge file from
 * freezing the reader; it is counted in what the file holds, not in bytes, because Romanian
 * letters take two bytes each in UTF-8.
 */
export const MAX_FILE_CHARS = 16 * 1024 * 1024;
/** The bytes a file of MAX_FILE_CHARS may take: at most three per UTF-16 unit in UTF-8. */
export const MAX_FILE_BYTES = 3 * MAX_FILE_CHARS;

export type FileKind = 'backup' | 'timetable';

export type FileProblem =
  'tooLarge' | 'notJson' | 'otherApp' | 'newerVersion' | 'wrongKind' | 'damaged';

export type Opened<T> = { ok: true; value: T } | { ok: false; problem: FileProblem };

export type Fields = Record<string, unknown>;

export const isRecord = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function envelope(kind: FileKind, exportedAt: Date) {
  return { app: APP, kind, version: FORMAT_VERSION, exportedAt: exportedAt.toISOString() };
}

/** Whether a text is within what the reader takes: a saved file that is not cannot be restored. */
export const withinLimit = (text: string) => text.length <= MAX_FILE_CHARS;

/**
 * Checks the frame of a file's text and hands back its fields. A file of a later version is
 * refused: its fields may mean something this version cannot know.
 */
export function openEnvelope(text: string, kind: FileKind): Opened<Fields> {
  if (!withinLimit(text)) return { ok: false, problem: 'tooLarge' };
  let parsed: unknown;
  try {
    // A byte-order mark is how some editors start a UTF-8 file.
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, problem: 'notJson' };
  }
  if (!isRecord(parsed) || parsed.app !== APP) return { ok: false, problem: 'otherApp' };
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, problem: 'damaged' };
  }
  if (version > FORMAT_VERSION) return { ok: false, problem: 'newerVersion' };
  if (parsed.kind !== kind) {
    return {
      ok: false,
      problem: parsed.kind === 'backup' || parsed.kind === 'timetable' ? 'wrongKind' : 'damaged',
    };
  }
  return { ok: true, value: parsed };
}

/** The export moment of a file, when it holds a readable one. */
export function exportedAtOf(fields: Fields): Date | null {
  if (typeof fields.exportedAt !== 'string') return null;
  const at = new Date(fields.exportedAt);
  return Number.isNaN(at.getTime()) ? null : at;
}
