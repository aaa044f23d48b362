import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { ContainerAddObject } from '../../components/ContainerAddObject';
import { MenuPage } from '../../components/MenuPage';
import { SectionText } from '../../components/MenuPage/SectionText';
import { PillButton } from '../../components/PillButton';
import { localized } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import {
  openReminderSettings,
  reminderAccess,
  scheduledReminderIds,
} from '../../platform/notifications';
import {
  type NotificationAccess,
  type ReminderAccess,
  type ReminderSetting,
  TEST_REMINDER_ID,
} from '../../platform/notifications/types';
import {
  planReminders,
  recheckReminders,
  sendTestReminder,
  type ReminderData,
} from '../../operations/reminderStatus';
import { useAppStore } from '../../store/hooks';
import {
  selectCalendar,
  selectChanges,
  selectDateLocales,
  selectObjects,
  selectTasks,
} from '../../store/selectors';

interface Status {
  access: ReminderAccess;
  /** The reminders the stored entries and tasks own that the system holds. */
  count: number;
  /** Those the limit keeps from being scheduled. */
  leftOut: number;
}

const NOTIFICATION_TEXT: Record<NotificationAccess, string> = {
  granted: localized[101],
  denied: localized[102],
  undetermined: localized[103],
};

async function readStatus(data: ReminderData): Promise<Status> {
  const [access, ids] = await Promise.all([reminderAccess(), scheduledReminderIds()]);
  // Not the system's list as it is (on Android it outlives the alarms, and lists a pending test
  // reminder): what the data owns and should have pending, found in it.
  const listed = new Set(ids);
  listed.delete(TEST_REMINDER_ID);
  const plan = planReminders(data, new Date());
  return {
    access,
    count: plan.records.filter((record) => listed.has(record.id)).length,
    leftOut: plan.leftOut.class + plan.leftOut.task,
  };
}

/** Whether reminders can show and come on time, how many are set, and a test reminder. */
export function Reminders({ navigation }: RootScreenProps<'Reminders'>) {
  const [status, setStatus] = useState<Status | null>(null);
  const [testSent, setTestSent] = useState(false);
  const mounted = useRef(true);
  const store = useAppStore();

  const refresh = useCallback(() => {
    const state = store.getState();
    const data: ReminderData = {
      objects: selectObjects(state),
      tasks: selectTasks(state),
      calendar: selectCalendar(state),
      localRegion: selectDateLocales(state),
      changes: selectChanges(state),
    };
    void readStatus(data).then((next) => {
      if (mounted.current) setStatus(next);
    });
  }, [store]);

  useEffect(() => {
    mounted.current = true;
    refresh();
    // Back from the system settings, or from another app, the answers may have changed.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [refresh]);

  const open = (which: ReminderSetting) => {
    // Allowed now: everything is scheduled again at once, exact where it was not.
    void openReminderSettings(which).then(recheckReminders).then(refresh);
  };

  const sendTest = () => {
    sendTestReminder();
    setTestSent(true);
    // The browser may have asked for the permission on the way: show its answer.
    refresh();
  };

  const notifications = status?.access.notifications;
  const exactAlarms = status?.access.exactAlarms;
  // A page cannot reopen the browser's question once it is answered; only its site settings can.
  const blockedInBrowser = Platform.OS === 'web' && notifications === 'denied';

  return (
    <MenuPage
      title={localized[100]}
      navigation={navigation}
      testIDPrefix="reminders"
      closeLabel={localized[118]}
      flush
    >
      {status !== null && notifications !== undefined && (
        <>
          <ContainerAddObject title={localized[41]}>
            <SectionText testID="reminders-notifications">
              {NOTIFICATION_TEXT[notifications]}
            </SectionText>
            <SectionText testID="reminders-count">{`${localized[108]}: ${status.count}`}</SectionText>
            {status.leftOut > 0 && (
              <>
                <SectionText testID="reminders-left-out">{`${localized[300]}: ${status.leftOut}`}</SectionText>
                <SectionText note>{localized[301]}</SectionText>
              </>
            )}
            {blockedInBrowser && <SectionText note>{localized[117]}</SectionText>}
            {notifications !== 'granted' && !blockedInBrowser && (
              <PillButton
                testID="reminders-allow-notifications"
                title={localized[104]}
                onPress={() => open('notifications')}
                atStart
              />
            )}
          </ContainerAddObject>
          {exactAlarms !== 'not-needed' && (
            <ContainerAddObject title={localized[113]}>
              <SectionText testID="reminders-exact">
                {exactAlarms === 'granted' ? localized[105] : localized[106]}
              </SectionText>
              {exactAlarms === 'denied' && (
                <PillButton
                  testID="reminders-allow-exact"
                  title={localized[107]}
                  onPress={() => open('exactAlarms')}
                  atStart
                />
              )}
            </ContainerAddObject>
          )}
          <ContainerAddObject title={localized[110]}>
            {notifications === 'granted' ? (
              <PillButton
                testID="reminders-test"
                title={localized[109]}
                onPress={sendTest}
                atStart
              />
            ) : (
              // Nothing could arrive: no test to promise.
              <SectionText testID="reminders-test-blocked" note>
                {localized[302]}
              </SectionText>
            )}
            {testSent && (
              <SectionText testID="reminders-test-sent" live note>
                {localized[112]}
              </SectionText>
            )}
          </ContainerAddObject>
        </>
      )}
    </MenuPage>
  );
}
