import type { InfoTable, PrivacyAdditionKey } from './keys';

/**
 * Where the added paragraphs go: each group after the paragraph at `after` of the policy's own
 * text (the widget at the end of what is collected, the files at the end of how long it is kept).
 */
const ADDITIONS: readonly { after: number; keys: readonly PrivacyAdditionKey[] }[] = [
  { after: 30, keys: [400] },
  { after: 38, keys: [401, 402, 403, 404, 405, 406] },
];

/** The privacy policy as the app shows it: its own text with the added paragraphs in place. */
export function privacyPolicy(info: InfoTable): string {
  const paragraphs = info.PRIVACY_POLICY.split('\n\n');
  for (const { after, keys } of [...ADDITIONS].reverse()) {
    paragraphs.splice(after + 1, 0, ...keys.map((key) => info[key]));
  }
  return paragraphs.join('\n\n');
}
