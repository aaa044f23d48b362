// The frame every Kestrun file shares: who made it, what it holds, and in which version.

export const APP = 'kestrun';
export const FORMAT_VERSION = 1;
export const MAX_FILE_BYTES = 5 * 1024 * 1024;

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

/** UTF-8 length, counted without building the bytes. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Checks the frame of a file's text and hands back its fields. A file of a later version is
 * refused: its fields may mean something this version cannot know.
 */
export function openEnvelope(text: string, kind: FileKind): Opened<Fields> {
  if (utf8Bytes(text) > MAX_FILE_BYTES) return { ok: false, problem: 'tooLarge' };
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
