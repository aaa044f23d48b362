import { Linking } from 'react-native';

const OPENABLE = /^(https?:|mailto:)/i;

/** Hands a web or e-mail address to the system; anything else, or a refusal, is dropped quietly. */
export async function openExternalLink(url: string): Promise<void> {
  if (!OPENABLE.test(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing on the device can open it: drop it without a message.
  }
}
