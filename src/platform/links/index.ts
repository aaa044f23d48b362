import { Linking } from 'react-native';

const OPENABLE = /^(https?:|mailto:)/i;

/**
 * Hands a web or e-mail address to the system; anything else, or a refusal, is dropped quietly.
 * No `canOpenURL` first: on Android 11+ it answers false for `mailto:` unless the manifest
 * declares that query, though a mail app would open the link.
 */
export async function openExternalLink(url: string): Promise<void> {
  if (!OPENABLE.test(url)) return;
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the device can open it: drop it without a message.
  }
}
