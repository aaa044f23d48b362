import { FileTooLargeError, type FilesPort, type PickedFile, type PickOptions } from './types';

export const saveFile = (async (name: string, mime: string, text: string): Promise<void> => {
  const url = URL.createObjectURL(new Blob([text], { type: mime }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy by the next task; the blob can go.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}) satisfies FilesPort['saveFile'];

/**
 * Opens the browser's file chooser. It must be called straight from the press handler, before
 * any await: browsers open a chooser only while the user's gesture is still active.
 */
export const pickTextFile = ((options: PickOptions = {}): Promise<PickedFile | null> => {
  const input = document.createElement('input');
  input.type = 'file';
  if (options.accept) input.accept = options.accept.join(',');
  input.style.display = 'none';
  document.body.appendChild(input);
  const picked = new Promise<PickedFile | null>((resolve, reject) => {
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) {
          resolve(null);
          return;
        }
        if (options.maxBytes !== undefined && file.size > options.maxBytes) {
          reject(new FileTooLargeError(file.size));
          return;
        }
        file.text().then((text) => resolve({ name: file.name, text }), reject);
      },
      { once: true },
    );
  });
  input.click();
  return picked.finally(() => input.remove());
}) satisfies FilesPort['pickTextFile'];
