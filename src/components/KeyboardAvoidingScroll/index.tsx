import { type ComponentRef, type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  TextInput,
} from 'react-native';

import { type Reveal, RevealContext, revealOffset } from './reveal';

/** Room left between the focused field and the top of the keyboard. */
const KEYBOARD_GAP = 16;

export interface KeyboardAvoidingScrollProps extends Omit<ScrollViewProps, 'children'> {
  children: ReactNode;
}

/**
 * A scrolling form whose focused field stays above the on-screen keyboard. Edge-to-edge Android
 * no longer shrinks the window for the keyboard, so the form makes room itself (bottom padding
 * as high as the keyboard covers it) and scrolls the focused field into what is left. Browsers
 * do this on their own.
 */
export function KeyboardAvoidingScroll({
  children,
  onScroll,
  onLayout,
  ...scrollProps
}: KeyboardAvoidingScrollProps) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const offset = useRef(0);
  const keyboardTop = useRef<number | null>(null);

  const revealFocused = useCallback(() => {
    const top = keyboardTop.current;
    // No keyboard reported (always so on the web, whose TextInput.State has no
    // currentlyFocusedInput): nothing to reveal.
    if (top == null) return;
    const input = TextInput.State.currentlyFocusedInput();
    if (input == null) return;
    input.measureInWindow((_x, y, _width, height) => {
      const hidden = y + height + KEYBOARD_GAP - top;
      if (hidden > 0) scroll.current?.scrollTo({ y: offset.current + hidden, animated: true });
    });
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      revealFocused();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [revealFocused]);

  // A block that opens below the fold (a wheel) is scrolled into view.
  const reveal = useCallback<Reveal>((target) => {
    const view = scroll.current;
    if (view == null) return;
    view.measureInWindow((_vx, viewTop, _vw, viewHeight) => {
      const bottom = keyboardTop.current ?? viewTop + viewHeight;
      target.measureInWindow((_x, top, _width, height) => {
        const y = revealOffset(
          offset.current,
          { top, bottom: top + height },
          { top: viewTop, bottom: Math.min(viewTop + viewHeight, bottom) },
        );
        if (y !== offset.current) scroll.current?.scrollTo({ y, animated: true });
      });
    });
  }, []);

  const trackScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  return (
    <KeyboardAvoidingView
      testID="keyboard-avoiding"
      style={styles.fill}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...scrollProps}
        onScroll={trackScroll}
        onLayout={(event) => {
          // The padding has just made the form shorter: now the field can be scrolled clear.
          revealFocused();
          onLayout?.(event);
        }}
      >
        <RevealContext value={reveal}>{children}</RevealContext>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
