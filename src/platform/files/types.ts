/** A text file the user picked. */
export interface PickedFile {
  name: string;
  text: string;
}

export interface PickOptions {
  /** A larger file is refused with a `FileTooLargeError` before it is read. */
  maxBytes?: number;
  /** Mime types or extensions the picker offers first; the user may still pick any file. */
  accept?: readonly string[];
}

export class FileTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super(`The file holds ${bytes} bytes`);
    this.name = 'FileTooLargeError';
  }
}

export interface FilesPort {
  /** Hands a text file to the user: the share sheet on a phone, a download in a browser. */
  saveFile(name: string, mime: string, text: string): Promise<void>;
  /** Asks the user for one file and reads it as text; null when the user cancels. */
  pickTextFile(options?: PickOptions): Promise<PickedFile | null>;
}
