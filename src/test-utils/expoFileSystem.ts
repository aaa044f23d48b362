/** The files the mocked expo-file-system holds, by uri; clear it before each test. */
export const mockFiles = new Map<string, string>();

/** expo-file-system's File and cache folder over `mockFiles`; for jest.mock. */
export function expoFileSystemMock(cacheUri = 'file:///data/user/0/kestrun/cache') {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create = jest.fn();
    write = jest.fn(async (text: string) => {
      mockFiles.set(this.uri, text);
    });
    text = jest.fn(async () => mockFiles.get(this.uri) ?? '');
    get size() {
      return mockFiles.get(this.uri)?.length ?? null;
    }
  }
  return { File, Paths: { cache: { uri: cacheUri } } };
}
