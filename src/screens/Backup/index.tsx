import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { AlertInfo } from '../../components/AlertInfo';
import { ContainerAddObject } from '../../components/ContainerAddObject';
import { MenuPage } from '../../components/MenuPage';
import { SectionText } from '../../components/MenuPage/SectionText';
import { PillButton } from '../../components/PillButton';
import { useLatest } from '../../hooks/useLatest';
import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import {
  dropKeptCopy,
  type KeptCopy,
  keptCopy,
  replaceTimetableKeepingAside,
  restoreKeepingAside,
  undoRestore,
} from '../../operations/school';
import { addSharedEntries } from '../../operations/timetable';
import { pickTextFile, saveFile } from '../../platform/files';
import { FileTooLargeError, type PickedFile } from '../../platform/files/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectDateLocales, selectSchool } from '../../store/selectors';
import { whenStored } from '../../store/stored';
import { dateLanguage } from '../../utils';
import { allObjects } from '../../utils/timetable';
import { BACKUP_MIME, backupFileName, buildBackup, readBackup } from './backupFile';
import { type FileKind, MAX_FILE_BYTES, type Opened, withinLimit } from './envelope';
import { ImportChoice } from './ImportChoice';
import {
  addedText,
  backupSummary,
  calendarSpanText,
  keptText,
  problemText,
  replaceTimetableText,
  timetableSummary,
  undoQuestion,
} from './messages';
import {
  buildTimetable,
  mergeTimetable,
  readTimetable,
  relinkTasks,
  TIMETABLE_MIME,
  timetableFileName,
} from './timetableFile';

// The calendar writer and its zone rules load with this screen, never at start.
const loadCalendar = () => import('./calendarFile');

const PICK = { maxBytes: MAX_FILE_BYTES, accept: ['.json', 'application/json'] };

/** The page's three sections; a saved file is named in the one that wrote it. */
type Section = 'backup' | 'share' | 'calendar';

type Dialog =
  | { kind: 'notice'; text: string }
  | { kind: 'confirm'; text: string; okText: string; onOk: () => void }
  | { kind: 'choice'; text: string; onAdd: () => void; onReplace: () => void };

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/** Backups, restores, a timetable to share and the calendar export, all as files. */
export function Backup({ navigation }: RootScreenProps<'Backup'>) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const school = useAppSelector(selectSchool);
  const locales = useAppSelector(selectDateLocales);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // The copy "Undo restore" brings back, once a restore has been stored.
  const [kept, setKept] = useState<KeptCopy | null>(null);
  const [busy, setBusy] = useState(false);
  const [saved, setSaved] = useState<{ section: Section; name: string } | null>(null);
  // Dialog answers come after awaits: they act on the data as it is then.
  const latest = useLatest({ school, locales });
  const running = useRef(false);

  useEffect(() => {
    let live = true;
    keptCopy().then((copy) => live && setKept(copy));
    loadCalendar().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const notice = (text: string) => setDialog({ kind: 'notice', text });
  const close = () => setDialog(null);

  /** Runs one action at a time; a failure ends in `failure`'s notice, never in a throw. */
  const run = (action: () => Promise<void>, failure: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setSaved(null);
    action()
      .catch((error: unknown) => {
        console.error(error);
        notice(failure);
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  /**
   * Writes a file. A browser downloads it without a word, so the page names it once written; on
   * a phone the share sheet that opens says enough.
   */
  const saveNamed = async (section: Section, name: string, mime: string, text: string) => {
    await saveFile(name, mime, text);
    if (Platform.OS === 'web') setSaved({ section, name });
  };

  /** Picks a file: null when cancelled, and a notice instead of a file over the limit. */
  const pick = async (): Promise<PickedFile | null> => {
    try {
      return await pickTextFile(PICK);
    } catch (error) {
      if (error instanceof FileTooLargeError) {
        notice(localized[161]);
        return null;
      }
      throw error;
    }
  };

  const save = () =>
    run(async () => {
      const now = new Date();
      const text = buildBackup(latest.current.school, now);
      const write = () => saveNamed('backup', backupFileName(now), BACKUP_MIME, text);
      if (withinLimit(text)) {
        await write();
        return;
      }
      // A file the reader would refuse is no backup: the pupil hears so before keeping it.
      setDialog({
        kind: 'confirm',
        text: localized[530],
        okText: localized[531],
        onOk: () => {
          close();
          run(write, localized[174]);
        },
      });
    }, localized[174]);

  /** Waits until storage holds the data as it is now. */
  const stored = () => whenStored(appStore);

  /**
   * Closes the question, then runs `replace`, which keeps the data aside before replacing it; a
   * notice and no change when it could not be kept. The undo offer follows what storage says.
   */
  const replaceAfterQuestion = (replace: () => Promise<boolean>, done: string) => {
    close();
    run(async () => {
      if (!(await replace())) {
        notice(localized[179]);
        return;
      }
      setKept(await keptCopy());
      notice(done);
    }, localized[175]);
  };

  /** Picks a file and reads it as `kind`; `then` gets what it holds, a problem is said. */
  const openPicked = <T,>(
    kind: FileKind,
    read: (text: string) => Opened<T>,
    then: (value: T) => void,
  ) =>
    run(async () => {
      const picked = await pick();
      if (picked === null) return;
      const opened = read(picked.text);
      if (opened.ok) then(opened.value);
      else notice(problemText(opened.problem, kind));
    }, localized[175]);

  const restore = () =>
    openPicked('backup', readBackup, (opened) =>
      setDialog({
        kind: 'confirm',
        text: backupSummary(opened, latest.current.locales, kept),
        okText: localized[155],
        onOk: () =>
          replaceAfterQuestion(() => {
            const { school: current, locales: region } = latest.current;
            const now = new Date();
            return restoreKeepingAside(dispatch, current, opened.school, region, now, stored);
          }, localized[165]),
      }),
    );

  const undo = (copy: KeptCopy) =>
    setDialog({
      kind: 'confirm',
      text: undoQuestion(copy, latest.current.locales),
      okText: localized[39],
      onOk: () => {
        close();
        run(async () => {
          const { school: current, locales: region } = latest.current;
          if (!(await undoRestore(dispatch, current, region, stored))) {
            notice(localized[175]);
            return;
          }
          setKept(await keptCopy());
          notice(localized[167]);
        }, localized[175]);
      },
    });

  const dismiss = () =>
    setDialog({
      kind: 'confirm',
      text: localized[542],
      okText: localized[543],
      onOk: () => {
        close();
        run(async () => {
          await dropKeptCopy();
          setKept(await keptCopy());
        }, localized[175]);
      },
    });

  const share = () =>
    run(async () => {
      const { objects } = latest.current.school;
      if (allObjects(objects).length === 0) {
        notice(localized[176]);
        return;
      }
      const now = new Date();
      await saveNamed(
        'share',
        timetableFileName(now),
        TIMETABLE_MIME,
        buildTimetable(objects, now),
      );
    }, localized[174]);

  const importTimetable = () =>
    openPicked('timetable', readTimetable, (opened) =>
      setDialog({
        kind: 'choice',
        text: timetableSummary(opened),
        onAdd: () => {
          const merged = mergeTimetable(latest.current.school.objects, opened.entries, 'add');
          addSharedEntries(dispatch, merged.objects);
          notice(addedText(merged));
        },
        onReplace: () => {
          // What becomes of the tasks is said before anything is replaced.
          const { school: now, locales: region } = latest.current;
          const next = mergeTimetable(now.objects, opened.entries, 'replace').objects;
          setDialog({
            kind: 'confirm',
            text: replaceTimetableText(relinkTasks(now.tasks, now.objects, next), kept, region),
            okText: localized[155],
            onOk: () =>
              replaceAfterQuestion(() => {
                const { school: current } = latest.current;
                const { tasks } = relinkTasks(current.tasks, current.objects, next);
                const at = new Date();
                return replaceTimetableKeepingAside(dispatch, current, next, tasks, at, stored);
              }, localized[173]),
          });
        },
      }),
    );

  const exportCalendar = () =>
    run(async () => {
      const { buildCalendar, calendarFileName, CALENDAR_MIME } = await loadCalendar();
      const { school: current } = latest.current;
      const now = new Date();
      const text = buildCalendar({
        objects: current.objects,
        tasks: current.tasks,
        now,
        timeZone: deviceTimeZone(),
        professorLabel: localized[20],
        testLabel: localized[421],
        calendar: current.calendar,
        changes: current.changes,
      });
      if (text === null) {
        notice(localized[177]);
        return;
      }
      await saveNamed('calendar', calendarFileName(now), CALENDAR_MIME, text);
    }, localized[174]);

  const savedLine = (section: Section) =>
    saved?.section === section && (
      <SectionText testID="backup-saved" live>
        {`${localized[391]}: ${saved.name}`}
      </SectionText>
    );

  return (
    <MenuPage
      title={localized[140]}
      navigation={navigation}
      testIDPrefix="backup"
      closeLabel={localized[178]}
      flush
      overlay={
        <>
          {dialog?.kind === 'notice' && (
            <AlertInfo text={dialog.text} okText={localized[37]} onOk={close} />
          )}
          {dialog?.kind === 'confirm' && (
            <AlertInfo
              text={dialog.text}
              okText={dialog.okText}
              onOk={dialog.onOk}
              onCancel={close}
            />
          )}
          {dialog?.kind === 'choice' && (
            <ImportChoice
              text={dialog.text}
              onAdd={dialog.onAdd}
              onReplace={dialog.onReplace}
              onCancel={close}
            />
          )}
        </>
      }
    >
      <ContainerAddObject title={localized[392]}>
        <SectionText note>{localized[147]}</SectionText>
        <PillButton
          testID="backup-save"
          title={localized[141]}
          onPress={save}
          disabled={busy}
          atStart
        />
        <PillButton
          testID="backup-restore"
          title={localized[142]}
          onPress={restore}
          disabled={busy}
          atStart
        />
        {kept !== null && (
          <>
            <PillButton
              testID="backup-undo"
              title={localized[143]}
              onPress={() => undo(kept)}
              disabled={busy}
              atStart
            />
            <SectionText testID="backup-undo-note" note>
              {keptText(kept, locales)}
            </SectionText>
            <PillButton
              testID="backup-undo-dismiss"
              title={localized[541]}
              onPress={dismiss}
              disabled={busy}
              atStart
            />
          </>
        )}
        {savedLine('backup')}
      </ContainerAddObject>
      <ContainerAddObject title={localized[393]}>
        <SectionText note>{localized[148]}</SectionText>
        <PillButton
          testID="backup-share-timetable"
          title={localized[144]}
          onPress={share}
          disabled={busy}
          atStart
        />
        <PillButton
          testID="backup-import-timetable"
          title={localized[145]}
          onPress={importTimetable}
          disabled={busy}
          atStart
        />
        {savedLine('share')}
      </ContainerAddObject>
      <ContainerAddObject title={localized[394]}>
        <SectionText note>{localized[149]}</SectionText>
        <PillButton
          testID="backup-ics"
          title={localized[146]}
          onPress={exportCalendar}
          disabled={busy}
          atStart
        />
        <SectionText testID="backup-ics-span" note>
          {calendarSpanText(school.calendar, new Date(), dateLanguage(locales))}
        </SectionText>
        {savedLine('calendar')}
      </ContainerAddObject>
    </MenuPage>
  );
}
