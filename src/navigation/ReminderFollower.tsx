import { useEffect } from 'react';
import { AppState } from 'react-native';

import { reminderFollower } from '../reminders';
import { useAppSelector } from '../store/hooks';
import {
  selectCalendar,
  selectChanges,
  selectDateLocales,
  selectObjects,
  selectTasks,
} from '../store/selectors';

/**
 * Keeps the pending reminders in step with the timetable, the tasks, the school year and the
 * clock: after each change, and each time the app comes back to the foreground (where a changed
 * permission schedules everything again). Draws nothing.
 */
export function ReminderFollower(): null {
  const objects = useAppSelector(selectObjects);
  const calendar = useAppSelector(selectCalendar);
  const tasks = useAppSelector(selectTasks);
  const localRegion = useAppSelector(selectDateLocales);
  const changes = useAppSelector(selectChanges);

  useEffect(() => {
    // Off the commit, so that the first page is drawn before any reminder work.
    const timer = setTimeout(
      () => reminderFollower.update({ objects, calendar, tasks, localRegion, changes }),
      0,
    );
    return () => clearTimeout(timer);
  }, [objects, calendar, tasks, localRegion, changes]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') void reminderFollower.recheck();
    });
    return () => subscription.remove();
  }, []);

  return null;
}
