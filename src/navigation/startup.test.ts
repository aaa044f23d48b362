import { runStartup } from './startup';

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
