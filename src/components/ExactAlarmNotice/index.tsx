import { useCallback, useEffect, useRef, useState } from 'react';

import { localized } from '../../localization';
import { recheckReminders } from '../../operations/reminderStatus';
import { openReminderSettings, shouldExplainExactAlarms } from '../../platform/notifications';
import { AlertInfo } from '../AlertInfo';

/**
 * The first time a reminder is switched on while Android holds exact alarms back, `remindOn`
 * shows why they matter and offers the "Alarms & reminders" setting. The reminder stays on
 * whatever the answer, and nothing waits for it: a save goes ahead, inexact if need be.
 */
export function useExactAlarmNotice() {
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const remindOn = useCallback(() => {
    void shouldExplainExactAlarms().then((explain) => {
      if (explain && mounted.current) setVisible(true);
    });
  }, []);

  const openSettings = useCallback(() => {
    setVisible(false);
    // Allowed there: what was scheduled inexact is scheduled again at once, exact.
    void openReminderSettings('exactAlarms').then(recheckReminders);
  }, []);
  const notNow = useCallback(() => setVisible(false), []);

  const notice = visible ? (
    <AlertInfo
      title={localized[113]}
      text={localized[114]}
      okText={localized[115]}
      cancelText={localized[116]}
      onOk={openSettings}
      onCancel={notNow}
    />
  ) : null;

  return { remindOn, notice };
}
