import { useCallback, useState } from 'react';

import type { FormProblem } from '../../utils/formProblem';
import { useExactAlarmNotice } from '../ExactAlarmNotice';

/** What both editors keep alike: the title, the reminder switch and the form's notice. */
export function useEditor(start: { name: string; reminder: boolean }) {
  const [name, setName] = useState(start.name);
  const [reminder, setReminder] = useState(start.reminder);
  const { remindOn, notice: exactAlarmNotice } = useExactAlarmNotice();
  const switchReminder = useCallback(
    (on: boolean) => {
      setReminder(on);
      if (on) remindOn();
    },
    [remindOn],
  );
  const [notice, setNotice] = useState<FormProblem | null>(null);
  const closeNotice = useCallback(() => setNotice(null), []);
  return {
    name,
    setName,
    reminder,
    switchReminder,
    notice,
    setNotice,
    closeNotice,
    exactAlarmNotice,
  };
}

export type Editor = ReturnType<typeof useEditor>;
