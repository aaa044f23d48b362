import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, Text, View } from 'react-native';

import { MenuPage } from '../../components/MenuPage';
import { PillButton } from '../../components/PillButton';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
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
import { sendTestReminder } from '../../operations/testReminder';

interface Status {
  access: ReminderAccess;
  /** The reminders of the stored entries and tasks; a pending test reminder is not one. */
  count: number;
}

const NOTIFICATION_TEXT: Record<NotificationAccess, string> = {
  granted: localized[101],
  denied: localized[102],
  undetermined: localized[103],
};

async function readStatus(): Promise<Status> {
  const [access, ids] = await Promise.all([reminderAccess(), scheduledReminderIds()]);
  return { access, count: ids.filter((id) => id !== TEST_REMINDER_ID).length };
}

/** Whether reminders can show and come on time, how many are set, and a test reminder. */
export function Reminders({ navigation }: RootScreenProps<'Reminders'>) {
  const [status, setStatus] = useState<Status | null>(null);
  const [testSent, setTestSent] = useState(false);
  const mounted = useRef(true);

  const refresh = useCallback(() => {
    void readStatus().then((next) => {
      if (mounted.current) setStatus(next);
    });
  }, []);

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
    void openReminderSettings(which).then(refresh);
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
    >
      {status !== null && notifications !== undefined && (
        <>
          <Text testID="reminders-notifications" style={styles.row}>
            {NOTIFICATION_TEXT[notifications]}
          </Text>
          {blockedInBrowser && <Text style={styles.hint}>{localized[117]}</Text>}
          {notifications !== 'granted' && !blockedInBrowser && (
            <PillButton
              testID="reminders-allow-notifications"
              title={localized[104]}
              onPress={() => open('notifications')}
            />
          )}
          {exactAlarms !== 'not-needed' && (
            <>
              <Text testID="reminders-exact" style={[styles.row, styles.section]}>
                {exactAlarms === 'granted' ? localized[105] : localized[106]}
              </Text>
              {exactAlarms === 'denied' && (
                <PillButton
                  testID="reminders-allow-exact"
                  title={localized[107]}
                  onPress={() => open('exactAlarms')}
                />
              )}
            </>
          )}
          <Text testID="reminders-count" style={[styles.row, styles.section]}>
            {`${localized[108]}: ${status.count}`}
          </Text>
        </>
      )}
      <View style={styles.section}>
        <PillButton testID="reminders-test" title={localized[109]} onPress={sendTest} />
        {testSent && (
          <Text testID="reminders-test-sent" accessibilityLiveRegion="polite" style={styles.hint}>
            {localized[112]}
          </Text>
        )}
      </View>
    </MenuPage>
  );
}

const styles = StyleSheet.create({
  row: { color: colors.white, fontFamily: fonts.regular, fontSize: 17, textAlign: 'center' },
  hint: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 12,
    opacity: 0.8,
  },
  section: { marginTop: 30 },
});
