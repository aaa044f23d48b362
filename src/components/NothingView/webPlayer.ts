import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import calendar from '../../assets/lottie/calendar.json';
import type { CalendarPlayer } from './player.types';

/** Shipped in `public/`, so every web export serves it from the app's own origin. */
export const WASM_PATH = '/dotlottie-player.wasm';

// "\0asm" and binary format version 1.
const WASM_HEADER = [0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00];

/**
 * Fetches the renderer's WASM from the app itself and hands it to the player as a blob URL.
 * The player, when its URL fails, tries a public CDN next: checking the file first (a missing
 * file comes back as the app's index.html) means that never happens, and the caller shows the
 * text alone instead.
 */
export async function loadWebPlayer(): Promise<CalendarPlayer> {
  const response = await fetch(WASM_PATH);
  if (!response.ok) throw new Error(`${WASM_PATH}: HTTP ${response.status}`);
  const bytes = await response.arrayBuffer();
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, WASM_HEADER.length));
  if (!WASM_HEADER.every((byte, index) => head[index] === byte)) {
    throw new Error(`${WASM_PATH} is not a WebAssembly module`);
  }
  setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
  return { LottieView, source: calendar as AnimationObject };
}
