import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { mockFiles } from '../../test-utils/expoFileSystem';
import { pickTextFile, saveFile } from '.';
import { FileTooLargeError } from './types';

jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../test-utils/expoFileSystem')>(
      '../../test-utils/expoFileSystem',
    )
    .expoFileSystemMock('file:///data/user/0/app/cache'),
);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(DocumentPicker.getDocumentAsync);

beforeEach(() => {
  mockFiles.clear();
  jest.clearAllMocks();
});

describe('files on Android', () => {
  it('runs under the Android preset', () => {
    expect(Platform.OS).toBe('android');
  });

  it('saves into the cache and hands that file to the share sheet with its mime type', async () => {
    await saveFile('kestrun-backup-2023-03-01.json', 'application/json', '{"app":"kestrun"}');
    const uri = 'file:///data/user/0/app/cache/kestrun-backup-2023-03-01.json';
    expect(mockFiles.get(uri)).toBe('{"app":"kestrun"}');
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      uri,
      expect.objectContaining({ mimeType: 'application/json' }),
    );
  });

  it('answers null when the document picker is cancelled, reading nothing', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickTextFile()).resolves.toBeNull();
  });

  it('reads the picked file as text', async () => {
    mockFiles.set('file:///picked/kestrun.json', '{"kind":"timetable"}');
    picker.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///picked/kestrun.json', name: 'kestrun.json', size: 20, lastModified: 0 },
      ],
    });
    await expect(pickTextFile({ maxBytes: 100 })).resolves.toEqual({
      name: 'kestrun.json',
      text: '{"kind":"timetable"}',
    });
  });

  it('refuses a file over the limit before reading it', async () => {
    picker.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///picked/huge.json', name: 'huge.json', size: 6_000_000, lastModified: 0 },
      ],
    });
    await expect(pickTextFile({ maxBytes: 5_000_000 })).rejects.toBeInstanceOf(FileTooLargeError);
  });
});
