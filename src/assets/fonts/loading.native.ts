/*
 * Starts the font load once, when this module is first evaluated.
 */
import { loadWithExpo } from './loadWithExpo';
import { settled } from './settled';

export const { fontsReady, fontsLoaded } = settled(loadWithExpo());
