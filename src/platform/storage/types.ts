/** A stored text's JSON, parsed by the platform ahead of its reader. */
export interface ParsedText {
  /** `JSON.parse` of the text. */
  value: unknown;
  /** Fields of `value` (a record) whose values are JSON text, each parsed; the others are absent. */
  fields: Readonly<Record<string, unknown>>;
}

/** The device's key-value storage, as the persisted store uses it. */
export interface KeyValueStorage {
  /** The value under `key`, whole, or null when there is none. Rejects when it cannot be read. */
  getItem(key: string): Promise<string | null>;
  /**
   * The JSON of `text`, when the platform parsed it already (the web parses the stored root while
   * its scripts download): only for the text `getItem` just gave, and only once.
   */
  takeParsed?: (text: string) => ParsedText | undefined;
  /** Stores `value` under `key` in one step: on failure the previous value stays readable. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Stores before returning and throws on failure, where the platform can (the web): a page being
   * closed gets no second chance to finish an asynchronous write.
   */
  setItemNow?: (key: string, value: string) => void;
  /** The value under `key` at once, where the platform can (the web): see `setItemNow`. */
  getItemNow?: (key: string) => string | null;
  /**
   * `text` gzip-compressed, for a copy kept aside where the full one does not fit (the web, whose
   * storage is small); see docs/backup-format.md for the form.
   */
  compress?: (text: string) => Promise<string>;
  /** Calls back with the new text when another window of the app has written `key`. */
  watch?: (key: string, listener: (value: string | null) => void) => () => void;
  /** Calls back when the app may be stopped without warning: page hidden or closed, app in the background. */
  onSuspend(listener: () => void): () => void;
}
