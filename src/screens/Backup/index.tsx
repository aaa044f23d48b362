import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AlertInfo } from '../../components/AlertInfo';
import { MenuPage } from '../../components/MenuPage';
import { PillButton } from '../../components/PillButton';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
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
      const write = () => saveFile(backupFileName(now), BACKUP_MIME, text);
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
      await saveFile(timetableFileName(now), TIMETABLE_MIME, buildTimetable(objects, now));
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
      });
      if (text === null) {
        notice(localized[177]);
        return;
      }
      await saveFile(calendarFileName(now), CALENDAR_MIME, text);
    }, localized[174]);

  return (
    <MenuPage
      title={localized[140]}
      navigation={navigation}
      testIDPrefix="backup"
      closeLabel={localized[178]}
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
      <Text style={styles.caption}>{localized[147]}</Text>
      <PillButton testID="backup-save" title={localized[141]} onPress={save} disabled={busy} />
      <PillButton
        testID="backup-restore"
        title={localized[142]}
        onPress={restore}
        disabled={busy}
      />
      {kept !== null && (
        <>
          <PillButton
            testID="backup-undo"
            title={localized[143]}
            onPress={() => undo(kept)}
            disabled={busy}
          />
          <Text testID="backup-undo-note" style={[styles.caption, styles.note]}>
            {keptText(kept, locales)}
          </Text>
          <PillButton
            testID="backup-undo-dismiss"
            title={localized[541]}
            onPress={dismiss}
            disabled={busy}
          />
        </>
      )}
      <Text style={[styles.caption, styles.section]}>{localized[148]}</Text>
      <PillButton
        testID="backup-share-timetable"
        title={localized[144]}
        onPress={share}
        disabled={busy}
      />
      <PillButton
        testID="backup-import-timetable"
        title={localized[145]}
        onPress={importTimetable}
        disabled={busy}
      />
      <Text style={[styles.caption, styles.section]}>{localized[149]}</Text>
      <PillButton
        testID="backup-ics"
        title={localized[146]}
        onPress={exportCalendar}
        disabled={busy}
      />
      <Text testID="backup-ics-span" style={[styles.caption, styles.note]}>
        {calendarSpanText(school.calendar, new Date(), dateLanguage(locales))}
      </Text>
    </MenuPage>
  );
}

const styles = StyleSheet.create({
  caption: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlign: 'center',
  },
  section: { marginTop: 40 },
  note: { marginTop: 10, fontSize: 14, color: colors.placeholder },
});
