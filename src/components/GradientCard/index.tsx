import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardTextShadow } from '../../constants/cardText';
import { colors } from '../../constants/colors';
import { LAYOUT_WIDTH, MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { GRADIENT_END, GRADIENT_START } from '../../constants/Gradients';
import { localized } from '../../localization';
import { AlertInfo } from '../AlertInfo';

/** The space above each card. */
export const CARD_MARGIN_TOP = 10;
/** The height of a countdown or gap band. */
export const BAND_HEIGHT = 25;

/** The removal question of one card, from `useRemoveConfirmation`. */
export interface RemoveConfirmation {
  confirming: boolean;
  /** Puts the question up. */
  ask: () => void;
  confirm: () => void;
  cancel: () => void;
}

/**
 * The question belongs to the item it was asked for: a list that hands the card another item
 * (cards reused by position) drops it. `onRemove` is called once the user has said yes.
 */
export function useRemoveConfirmation<T extends { id: number }>(
  item: T | undefined,
  onRemove: ((item: T) => void) | undefined,
): RemoveConfirmation {
  const id = item?.id;
  const [confirmingId, setConfirmingId] = useState<number | null>(null);
  if (confirmingId !== null && confirmingId !== id) setConfirmingId(null);
  const ask = useCallback(() => setConfirmingId(id ?? null), [id]);
  const confirm = useCallback(() => {
    if (item != null) onRemove?.(item);
    setConfirmingId(null);
  }, [onRemove, item]);
  const cancel = useCallback(() => setConfirmingId(null), []);
  return { confirming: confirmingId !== null && confirmingId === id, ask, confirm, cancel };
}

export interface GradientCardProps {
  testID: string;
  /** The fill, from the start colour to the end colour. */
  colors: readonly [string, string];
  gradientTestID?: string;
  onPress: () => void;
  /** Without it a long press does nothing, not even the tap it began as. */
  onLongPress?: () => void;
  removal: RemoveConfirmation;
  children: ReactNode;
}

/** The frame of a timetable or task card: the pressable gradient and its removal question. */
export function GradientCard({
  testID,
  colors: fill,
  gradientTestID,
  onPress,
  onLongPress,
  removal,
  children,
}: GradientCardProps) {
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        // A handler, even one that does nothing, keeps the release of a long press from tapping.
        onLongPress={onLongPress ?? ignore}
        style={styles.card}
      >
        <LinearGradient
          testID={gradientTestID}
          colors={fill}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={StyleSheet.absoluteFill}
        />
        {children}
      </Pressable>
      {/* Outside the card, so that presses inside the alert never reach the card. */}
      {removal.confirming && (
        <AlertInfo text={localized['03']} onOk={removal.confirm} onCancel={removal.cancel} />
      )}
    </>
  );
}

function ignore() {}

export interface CardBandProps {
  testID: string;
  text: string;
  /** The gap band's text is drawn larger than a countdown's. */
  large?: boolean;
}

/** A shaded strip across the card with one centred line: a countdown or a gap. */
export function CardBand({ testID, text, large = false }: CardBandProps) {
  return (
    <View testID={testID} style={styles.band}>
      <Text style={large ? styles.large : styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: LAYOUT_WIDTH - MARGIN_HORIZONTAL,
    alignSelf: 'center',
    marginTop: CARD_MARGIN_TOP,
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.demiBold, fontSize: 16, color: colors.white, ...cardTextShadow },
  large: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white, ...cardTextShadow },
});
