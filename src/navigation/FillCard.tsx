import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Every stack screen is laid out to fill its card, so that its own scroll view scrolls.
 * On the web the stack lets the active card grow with its content (min-height 100%, no flex) for
 * the page to scroll instead; the page does not scroll here, so a screen taller than the window
 * would be cut off by the card. Out of the flow, the screen takes the card's size and the card
 * keeps the window's. Devices already size the card to the screen.
 */
export function FillCard({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}

/** The layout for every screen of a stack; none is needed on a device. */
export const stackScreenLayout = Platform.OS === 'web' ? FillCard : undefined;
