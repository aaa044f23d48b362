import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { renderStackScreen } from '../../test-utils';
import { mockFiles } from '../../test-utils/expoFileSystem';
import { cancelledIds, scheduledRecords } from '../../test-utils/notificationRecorder';
import { makeObject, makeTask } from '../../test-utils/fixtures';
import { Backup } from '.';
import { BEFORE_RESTORE_KEY } from '../../operations/school';

jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../test-utils/expoFileSystem')>(
      '../../test-utils/expoFileSystem',
    )
    .expoFileSystemMock(),
);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('../../platform/notifications', () =>
  jest
    .requireActual<typeof import('../../test-utils/notificationRecorder')>(
      '../../test-utils/notificationRecorder',
    )
    .portMock(),
);

const school = {
  objects: { Monday: [makeObject({ id: 1, name: 'Latin', reminder: true })] },
  tasks: [makeTask({ id: 2, name: 'Essay', date: '2023-03-10T10:00:00.000Z' })],
};

async function open(schoolReducers: object = school) {
  const rendered = await renderStackScreen('Backup', Backup, {
    preloadedState: { schoolReducers },
  });
  await screen.findByTestId('backup-save');
  return rendered;
}

beforeEach(async () => {
  mockFiles.clear();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: new Date(2023, 2, 1, 10, 0), doNotFake: ['setImmediate'] });
});

afterEach(() => jest.useRealTimers());

/** The document picker hands back `text` as a picked file. */
function pickText(text: string) {
  const uri = 'file:///picked/kestrun-backup.json';
  mockFiles.set(uri, text);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri, name: 'kestrun-backup.json', size: text.length, lastModified: 0 }],
  });
}

describe('Backup screen on Android', () => {
  it('runs under the Android preset', () => {
    expect(Platform.OS).toBe('android');
  });

  it('hands the saved backup to the share sheet with its URI and mime type', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('backup-save'));
    const uri = 'file:///data/user/0/kestrun/cache/kestrun-backup-2023-03-01.json';
    await waitFor(() =>
      expect(Sharing.shareAsync).toHaveBeenCalledWith(
        uri,
        expect.objectContaining({ mimeType: 'application/json' }),
      ),
    );
    expect(JSON.parse(mockFiles.get(uri)!)).toMatchObject({
      kind: 'backup',
      school: { objects: { Monday: [{ name: 'Latin' }] }, tasks: [{ name: 'Essay' }] },
    });
  });

  it('warns before saving a backup too large to restore, and saves it only when asked', async () => {
    // 2,000 tasks of 8,500-character notes: 17 million characters, past what a restore reads.
    const notes = 'x'.repeat(8_500);
    const tasks = Array.from({ length: 2_000 }, (_, i) =>
      makeTask({ id: i + 1, name: 'T', notes }),
    );
    await open({ ...school, tasks });
    await fireEvent.press(screen.getByTestId('backup-save'));
    expect(await screen.findByText(/too large for Kestrun to restore/)).toBeOnTheScreen();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(Sharing.shareAsync).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('backup-save'));
    await fireEvent.press(await screen.findByText('Save anyway'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
  });

  it.each(['backup-restore', 'backup-import-timetable'])(
    'a cancelled document picker after %s changes nothing',
    async (button) => {
      jest
        .mocked(DocumentPicker.getDocumentAsync)
        .mockResolvedValue({ canceled: true, assets: null });
      const { store } = await open();
      const before = store.getState();
      await fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledTimes(1));
      // Let the answer of the picker reach the screen.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(store.getState()).toBe(before);
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(await AsyncStorage.getItem(BEFORE_RESTORE_KEY)).toBeNull();
      expect(scheduledRecords()).toEqual([]);
      expect(cancelledIds()).toEqual([]);
    },
  );

  it('replaces nothing when the data cannot be kept aside for "Undo restore"', async () => {
    pickText(
      JSON.stringify({
        app: 'kestrun',
        kind: 'backup',
        version: 1,
        exportedAt: '2023-02-20T08:00:00.000Z',
        school: { objects: {}, tasks: [] },
      }),
    );
    const { store } = await open();
    const before = store.getState();
    // The storage mock's own function: a one-off failure leaves its implementation in place.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));
    await fireEvent.press(screen.getByTestId('backup-restore'));
    await fireEvent.press(await screen.findByTestId('alert-ok'));
    expect(await screen.findByText(/Nothing was replaced/)).toBeOnTheScreen();
    expect(store.getState()).toBe(before);
    expect(cancelledIds()).toEqual([]);
    expect(scheduledRecords()).toEqual([]);
    expect(screen.queryByTestId('backup-undo')).not.toBeOnTheScreen();
  });

  it('offers the kept copy with its date after a restore, until the pupil forgets it', async () => {
    pickText(
      JSON.stringify({
        app: 'kestrun',
        kind: 'backup',
        version: 1,
        exportedAt: '2023-02-20T08:00:00.000Z',
        school: { objects: {}, tasks: [] },
      }),
    );
    const { store } = await open();
    await fireEvent.press(screen.getByTestId('backup-restore'));
    await fireEvent.press(await screen.findByTestId('alert-ok'));
    expect(await screen.findByText('The backup is restored.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('alert-ok'));
    expect(store.getState().schoolReducers.tasks).toEqual([]);
    expect(screen.getByTestId('backup-undo-note')).toHaveTextContent(
      /^Your data as it was on .*2023.* is kept for “Undo restore”\.$/,
    );

    await fireEvent.press(screen.getByTestId('backup-undo-dismiss'));
    await fireEvent.press(await screen.findByText('Forget'));
    await waitFor(() => expect(screen.queryByTestId('backup-undo')).not.toBeOnTheScreen());
    expect(await AsyncStorage.getItem(BEFORE_RESTORE_KEY)).toBeNull();
    // What the restore brought stays.
    expect(store.getState().schoolReducers.tasks).toEqual([]);
  });
});
