import { Linking } from 'react-native';

const OPENABLE = /^(https?:|mailto:)/i;

/**
 * Hands a web or e-mail address to the browser. A mail address opens in place: the browser passes
 * it to the mail program, where a new window would stay empty beside it. A web address opens in
 * a new tab, keeping the app where it was.
 */
export async function openExternalLink(url: string): Promise<void> {
  if (!OPENABLE.test(url)) return;
  try {
    if (/^mailto:/i.test(url)) window.open(url, '_self');
    else await Linking.openURL(url);
  } catch {
    // Nothing can open it: drop it without a message.
  }
}
