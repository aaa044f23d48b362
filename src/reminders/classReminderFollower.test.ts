/*
 * Drives the follower with two mock functions in place of the device's scheduler and reads back
 * what it passed on. Time enters as the second argument of each call, so no clock is faked.
 */
import { schoolYear } from '../test-utils/schoolCalendar';
import { makeObject } from '../test-utils/fixtures';
import { createClassReminderFollower } from './classReminderFollower';

const maths = makeObject({ name: 'Maths', day: 0, reminder: true, notificationId: 41 });
const objects = { Monday: [maths] };

/**
 * The follower keeps its last state and pending map in a closure, so a test needs a fresh one.
 */
function follower() {
  const scheduler = { schedule: jest.fn(), cancel: jest.fn() };
  return { follow: createClassReminderFollower(scheduler), scheduler };
}

const dates = (fn: jest.Mock) =>
  fn.mock.calls.map(([record]: [{ date: Date }]) => record.date.toString().slice(0, 21));

describe('createClassReminderFollower', () => {
  it('takes the first state as scheduled by the re-arm, then hands over each change', () => {
    const { follow, scheduler } = follower();
    const now = new Date(2026, 9, 12, 7, 0);
    follow({ objects, calendar: schoolYear, tasks: [] }, now);
    expect(scheduler.schedule).not.toHaveBeenCalled();
    expect(scheduler.cancel).not.toHaveBeenCalled();

    follow({ objects: { Monday: [] }, calendar: schoolYear, tasks: [] }, now);
    // The first call scheduled nothing but noted the lessons of 12 and 19 October as pending,
    // hence two cancels.
    expect(scheduler.cancel).toHaveBeenCalledTimes(2);
    follow({ objects, calendar: schoolYear, tasks: [] }, now);
    expect(dates(scheduler.schedule)).toEqual(['Mon Oct 12 2026 08:00', 'Mon Oct 19 2026 08:00']);
  });

  it('schedules the lessons that come into reach when called again later', () => {
    const { follow, scheduler } = follower();
    const state = { objects, calendar: schoolYear, tasks: [] };
    follow(state, new Date(2026, 9, 12, 7, 0));
    // A week on, three weeks reach past the autumn break to 2 and 9 November.
    follow(state, new Date(2026, 9, 19, 9, 0));
    expect(dates(scheduler.schedule)).toEqual(['Mon Nov 02 2026 08:00', 'Mon Nov 09 2026 08:00']);
    // The moments of 12 and 19 October have passed, so they are dropped without a cancel.
    expect(scheduler.cancel).not.toHaveBeenCalled();
  });
});
