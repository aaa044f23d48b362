import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { createClassReminderFollower } from '../reminders/classReminderFollower';
import { useAppSelector } from '../store/hooks';
import { selectCalendar, selectObjects, selectTasks } from '../store/selectors';

/**
 * Keeps the class reminders of a school count in step with the timetable, the school year and
 * the clock: after each change, and each time the app comes back to the foreground. Draws nothing.
 */
export function ClassReminders(): null {
  const objects = useAppSelector(selectObjects);
  const calendar = useAppSelector(selectCalendar);
  const tasks = useAppSelector(selectTasks);
  const [follow] = useState(createClassReminderFollower);
  const latest = useRef({ objects, calendar, tasks });

  useEffect(() => {
    const state = { objects, calendar, tasks };
    latest.current = state;
    // Off the commit, so that the first page is drawn before any reminder work.
    const timer = setTimeout(() => follow(state), 0);
    return () => clearTimeout(timer);
  }, [follow, objects, calendar, tasks]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') follow(latest.current);
    });
    return () => subscription.remove();
  }, [follow]);

  return null;
}
