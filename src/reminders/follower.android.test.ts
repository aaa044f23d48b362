/*
 * Runs the follower against a simulated Android phone that keeps two layers apart: the requests
 * the notification library lists and the alarms that fire them. A start is modelled by clearing
 * the scheduler's memory and re-arming a new follower from one stored state, after which the tests
 * compare both layers with the ids that state owns. The permission tests keep a single follower
 * instead, because a recheck compares the current access with the one that follower saw last.
 */
import { Platform } from 'react-native';

import { fixClockEachTest, makeObject, makeTask, NOW } from '../test-utils/fixtures';
import { phone } from '../test-utils/fakeNotifications';
import { flush } from '../test-utils/nativeNotifications';
import { createReminderFollower } from './follower';
import type { ReminderData } from './plan';
import { forgetHanded } from './scheduler';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory runs before any import
jest.mock('expo-notifications', () => require('../test-utils/fakeNotifications').phone.module);

const DAY = 86400000;
const EN = [{ languageTag: 'en-US' }];
const entry = makeObject({ reminder: true, notificationId: 11, day: 0, startsAt: '08:00' });
/**
 * Two stored ids stand for the last two stages, a day before and the due moment; three days ahead,
 * both are still to come.
 */
const task = makeTask({ date: new Date(NOW.getTime() + 3 * DAY), notificationIds: [21, 22] });
const stored: ReminderData = { objects: { Monday: [entry] }, tasks: [task], localRegion: EN };
const OWNED = [11, 21, 22];

/** A start of the app: a new follower (and port state), re-arming from the stored data. */
async function start() {
  // What was handed over is remembered outside the follower, so a new follower alone would not
  // amount to a fresh start.
  forgetHanded();
  await createReminderFollower().rearm(stored);
  // The re-arm does not wait for the scheduling it sets off, so the phone is only read after a
  // flush.
  await flush();
}

fixClockEachTest();
beforeEach(() => {
  phone.reset();
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});

describe('a start re-arms what the phone lost, on the two layers Android keeps', () => {
  it.each([
    [
      'exact alarms revoked and allowed again',
      () => {
        phone.revokeExactAlarms();
        phone.grantExactAlarms();
      },
    ],
    ['app data restored onto a new phone', () => phone.restoreOntoNewPhone()],
    ['a force stop', () => phone.forceStop()],
  ])('after %s every owned reminder has an alarm again', async (_name, happen) => {
    await start();
    expect(phone.alarmed()).toEqual(OWNED);

    happen();
    // The library's list still names them all: that is what the old re-arm trusted.
    expect([...phone.requests.keys()].map(Number).sort((a, b) => a - b)).toEqual(OWNED);
    expect(phone.alarmed()).toEqual([]);

    await start();
    expect(phone.alarmed()).toEqual(OWNED);
  });

  it('after a reboot the library sets the alarms again by itself, and a start keeps them', async () => {
    await start();
    phone.reboot();
    expect(phone.alarmed()).toEqual(OWNED);
    await start();
    expect(phone.alarmed()).toEqual(OWNED);
  });

  it('cancels a request nothing owns, request and alarm', async () => {
    // Scheduled past the app's scheduler, so only the library's list can reveal 999 to the re-arm.
    await phone.module.scheduleNotificationAsync({
      identifier: '999',
      content: { title: 'Gone', body: '' },
      trigger: { type: 'date', date: new Date(NOW.getTime() + DAY) },
    });
    await start();
    expect([...phone.requests.keys()].map(Number).sort((a, b) => a - b)).toEqual(OWNED);
    expect(phone.alarmed()).toEqual(OWNED);
  });
});

describe('allowing exact alarms', () => {
  it('makes the reminders scheduled while they were denied exact on the return to the app', async () => {
    phone.exactAlarmsAllowed = false;
    const follower = createReminderFollower();
    forgetHanded();
    await follower.rearm(stored);
    await flush();
    expect(phone.inexact()).toEqual(OWNED);

    // Allowed in "Alarms & reminders"; Android leaves the inexact alarms as they are.
    phone.grantExactAlarms();
    expect(phone.inexact()).toEqual(OWNED);
    // The exact-alarm access differs from the one stored at the re-arm, so this recheck re-arms
    // and hands over every reminder again.
    await follower.recheck();
    await flush();
    expect(phone.alarmed()).toEqual(OWNED);
    expect(phone.inexact()).toEqual([]);
  });

  it('schedules nothing again on a return with the same permissions', async () => {
    const follower = createReminderFollower();
    forgetHanded();
    await follower.rearm(stored);
    await flush();
    // Drops the calls of the re-arm itself, so that only those of the recheck count.
    phone.module.scheduleNotificationAsync.mockClear();
    await follower.recheck();
    await flush();
    expect(phone.module.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
