import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import { playerLoader } from './player';
import type { CalendarPlayer } from './player.types';

export interface NothingViewProps {
  /** The screen's own empty-state message. */
  text: string;
}

/** The empty-state view: the looping calendar animation above a message. */
export function NothingView({ text }: NothingViewProps) {
  const [player, setPlayer] = useState<CalendarPlayer | null>(playerLoader.getLoadedPlayer);
  const [unavailable, setUnavailable] = useState(false);
  const playerRef = useRef<ComponentRef<CalendarPlayer['LottieView']> | null>(null);

  useEffect(() => {
    if (player != null) {
      return undefined;
    }
    let mounted = true;
    playerLoader.loadCalendarPlayer().then(
      (loaded) => {
        if (mounted) {
          setPlayer(loaded);
        }
      },
      // Without the player the message stands alone (the loader has said why).
      () => {
        if (mounted) {
          setUnavailable(true);
        }
      },
    );
    return () => {
      mounted = false;
    };
  }, [player]);

  useEffect(() => {
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // A player paused in the background does not resume by itself.
      if (next === 'active' && (lastState === 'inactive' || lastState === 'background')) {
        playerRef.current?.play();
      }
      lastState = next;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.container}>
      {unavailable ? null : player == null ? (
        <View testID="nothing-animation-placeholder" style={styles.animation} />
      ) : (
        <player.LottieView
          ref={playerRef}
          testID="nothing-animation"
          source={player.source}
          autoPlay
          loop
          style={styles.animation}
          webStyle={ANIMATION_SIZE}
        />
      )}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const ANIMATION_SIZE = { width: 180, height: 180 };

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: ANIMATION_SIZE,
  text: {
    maxWidth: 300,
    marginTop: 10,
    marginBottom: 30,
    textAlign: 'center',
    fontFamily: fonts.demiBold,
    fontSize: 16,
    color: colors.white,
  },
});
