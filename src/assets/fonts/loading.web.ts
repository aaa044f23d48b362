import { fonts } from '../../constants/fonts';
import { settled } from './settled';

const families: readonly string[] = Object.values(fonts);

/** Whether the page already declares every font face (index.html of an export does). */
function declaredByPage(): boolean {
  const faces = new Set<string>();
  document.fonts.forEach((face) => faces.add(face.family.replace(/^["']|["']$/g, '')));
  return families.every((family) => faces.has(family));
}

/**
 * The export writes the font faces into index.html (scripts/postexport-web.mjs), so the browser
 * fetches them while the scripts load and start-up has nothing to register; the development
 * server's page has none, and there expo-font adds them as on a phone.
 */
function load(): Promise<unknown> {
  if (declaredByPage()) {
    return Promise.all(families.map((family) => document.fonts.load(`1em "${family}"`)));
  }
  // A chunk can be fetched only once the whole entry has run: this module runs among the first.
  return Promise.resolve()
    .then(() => import('./loadWithExpo'))
    .then(({ loadWithExpo }) => loadWithExpo());
}

export const { fontsReady, fontsLoaded } = settled(load());
