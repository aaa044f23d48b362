import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertInfo } from '../../components/AlertInfo';
import { HeaderInfo } from '../../components/HeaderInfo';
import { PillButton } from '../../components/PillButton';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { pickTextFile, saveFile } from '../../platform/files';
import { FileTooLargeError, type PickedFile } from '../../platform/files/types';
import { setObjects } from '../../store/actions/school';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectDateLocales, selectSchool } from '../../store/selectors';
import { allObjects } from '../../utils/timetable';
import { BACKUP_MIME, backupFileName, buildBackup, readBackup } from './backupFile';
import { MAX_FILE_BYTES } from './envelope';
import { ImportChoice } from './ImportChoice';
import { addedText, backupSummary, problemText, timetableSummary } from './messages';
import {
  dropBeforeRestore,
  hasBeforeRestore,
  keepBeforeRestore,
  readBeforeRestore,
  replaceSchool,
  replaceTimetable,
} from './replaceData';
import {
  buildTimetable,
  mergeTimetable,
  readTimetable,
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
  const school = useAppSelector(selectSchool);
  const locales = useAppSelector(selectDateLocales);
  const { bottom } = useSafeAreaInsets();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [canUndo, setCanUndo] = useState(false);
  const [busy, setBusy] = useState(false);
  // Dialog answers come after awaits: they act on the data as it is then.
  const latest = useRef({ school, locales });
  useEffect(() => {
    latest.current = { school, locales };
  }, [school, locales]);
  const running = useRef(false);

  useEffect(() => {
    let live = true;
    hasBeforeRestore().then((kept) => live && setCanUndo(kept));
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
      await saveFile(backupFileName(now), BACKUP_MIME, buildBackup(latest.current.school, now));
    }, localized[174]);

  /** Keeps the data aside, then replaces it; a notice and no change when it cannot be kept. */
  const replaceKeepingAside = async (replace: () => void, done: string) => {
    if (!(await keepBeforeRestore(latest.current.school, new Date()))) {
      notice(localized[179]);
      return;
    }
    replace();
    setCanUndo(true);
    notice(done);
  };

  const restore = () =>
    run(async () => {
      const picked = await pick();
      if (picked === null) return;
      const opened = readBackup(picked.text);
      if (!opened.ok) {
        notice(problemText(opened.problem, 'backup'));
        return;
      }
      setDialog({
        kind: 'confirm',
        text: backupSummary(opened.value, latest.current.locales),
        okText: localized[155],
        onOk: () => {
          close();
          run(
            () =>
              replaceKeepingAside(() => {
                const { school: current, locales: region } = latest.current;
                replaceSchool(dispatch, current, opened.value.school, region);
              }, localized[165]),
            localized[175],
          );
        },
      });
    }, localized[175]);

  const undo = () =>
    setDialog({
      kind: 'confirm',
      text: localized[166],
      okText: localized[39],
      onOk: () => {
        close();
        run(async () => {
          const before = await readBeforeRestore();
          if (before === null) {
            notice(localized[175]);
            return;
          }
          const { school: current, locales: region } = latest.current;
          replaceSchool(dispatch, current, before, region);
          await dropBeforeRestore();
          setCanUndo(false);
          notice(localized[167]);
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
    run(async () => {
      const picked = await pick();
      if (picked === null) return;
      const opened = readTimetable(picked.text);
      if (!opened.ok) {
        notice(problemText(opened.problem, 'timetable'));
        return;
      }
      const { entries } = opened.value;
      setDialog({
        kind: 'choice',
        text: timetableSummary(opened.value),
        onAdd: () => {
          const merged = mergeTimetable(latest.current.school.objects, entries, 'add');
          dispatch(setObjects(merged.objects));
          notice(addedText(merged.added, merged.skipped));
        },
        onReplace: () => {
          close();
          run(
            () =>
              replaceKeepingAside(() => {
                const current = latest.current.school.objects;
                replaceTimetable(
                  dispatch,
                  current,
                  mergeTimetable(current, entries, 'replace').objects,
                );
              }, localized[173]),
            localized[175],
          );
        },
      });
    }, localized[175]);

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
        calendar: current.calendar,
      });
      if (text === null) {
        notice(localized[177]);
        return;
      }
      await saveFile(calendarFileName(now), CALENDAR_MIME, text);
    }, localized[174]);

  return (
    <View style={styles.screen}>
      <HeaderInfo
        title={localized[140]}
        navigation={navigation}
        testIDPrefix="backup"
        closeLabel={localized[178]}
      />
      <ScrollView
        testID="backup-body"
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 30 }]}
      >
        <Text style={styles.caption}>{localized[147]}</Text>
        <PillButton testID="backup-save" title={localized[141]} onPress={save} disabled={busy} />
        <PillButton
          testID="backup-restore"
          title={localized[142]}
          onPress={restore}
          disabled={busy}
        />
        {canUndo && (
          <PillButton testID="backup-undo" title={localized[143]} onPress={undo} disabled={busy} />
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
      </ScrollView>
      {dialog?.kind === 'notice' && (
        <AlertInfo text={dialog.text} okText={localized[37]} onOk={close} />
      )}
      {dialog?.kind === 'confirm' && (
        <AlertInfo text={dialog.text} okText={dialog.okText} onOk={dialog.onOk} onCancel={close} />
      )}
      {dialog?.kind === 'choice' && (
        <ImportChoice
          text={dialog.text}
          onAdd={dialog.onAdd}
          onReplace={dialog.onReplace}
          onCancel={close}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  content: { paddingHorizontal: MARGIN_HORIZONTAL / 2, paddingTop: 20 },
  caption: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlign: 'center',
  },
  section: { marginTop: 40 },
});
