import { reminderFollower } from '../reminders';
import { firstPageDrawn } from './firstPage';
import { rearmAfterFirstPage, runStartup } from './startup';

const calls: string[] = [];

jest.mock('../platform/locales', () => ({
  getDeviceLocales: () => {
    calls.push('locales');
    return [{ languageTag: 'ro-RO' }, { languageTag: 'en-US' }];
  },
}));

jest.mock('../platform/notifications', () => ({
  configureNotifications: () => calls.push('configure'),
  createReminderChannel: () => {
    calls.push('channel');
    return Promise.resolve(true);
  },
}));

jest.mock('../reminders', () => ({
  reminderFollower: { rearm: jest.fn(() => Promise.resolve({ scheduled: [1], cancelled: [] })) },
}));
const rearm = jest.mocked(reminderFollower.rearm);

describe('runStartup', () => {
  it('stores the locales first, then configures notifications and logs the channel answer', async () => {
    const dispatch = jest.fn(() => calls.push('dispatch'));
    const logger = { log: jest.fn(), error: jest.fn() };
    runStartup(dispatch as never, logger);
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['locales', 'dispatch', 'configure', 'channel']);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_LOCAL_REGIONS',
      value: [{ languageTag: 'ro-RO' }, { languageTag: 'en-US' }],
    });
    expect(logger.log).toHaveBeenCalledWith("createChannel returned 'true'");
  });
});

describe('rearmAfterFirstPage', () => {
  it('waits for the first page, then re-arms from the state of that moment', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const logger = { log: jest.fn(), error: jest.fn() };
    let tasks = 0;
    rearmAfterFirstPage(() => ({ objects: {}, tasks: new Array(tasks), localRegion: [] }), logger);
    jest.runAllTimers();
    expect(rearm).not.toHaveBeenCalled();

    tasks = 2;
    firstPageDrawn();
    // Not in the page's own drawing task: in one of its own after it.
    expect(rearm).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(rearm).toHaveBeenCalledWith({
      objects: {},
      tasks: new Array(2),
      localRegion: [],
    });
    jest.useRealTimers();
    await new Promise((resolve) => setImmediate(resolve));
    expect(logger.log).toHaveBeenCalledWith('Reminders re-armed: 1 scheduled, 0 cancelled');
  });
});
