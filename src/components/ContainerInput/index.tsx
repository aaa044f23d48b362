import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { webTextInputStyle } from '../../constants/textInput';
import { TEXT_LIMITS } from '../../constants/textLimits';

export interface ContainerInputProps {
  /** The floating label. */
  title: string;
  icon?: ImageSourcePropType;
  /** The current value, owned by the editor. */
  text: string;
  /** Called with the whole new value on every edit. */
  onText: (text: string) => void;
  /** Goes on the text input; the label and icon get it with "-label" and "-icon" appended. */
  testID?: string;
  /** The longest text accepted; a name's by default. */
  maxLength?: number;
}

const LABEL_DURATION_MS = 300;
const LABEL_RISE = 20;

/** A text field whose label rests on the input line and rises while focused or filled. */
export function ContainerInput({
  title,
  icon,
  text,
  onText,
  testID,
  maxLength = TEXT_LIMITS.short,
}: ContainerInputProps) {
  const [focused, setFocused] = useState(false);
  // useAnimatedValue is missing from react-native-web.
  const [progress] = useState(() => new Animated.Value(0));
  const raised = focused || text !== '';

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: raised ? 1 : 0,
      duration: LABEL_DURATION_MS,
      easing: Easing.out(Easing.quad),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, raised]);

  const { tint, translateY } = useMemo(
    () => ({
      tint: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [colors.faint, colors.accent],
      }),
      translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -LABEL_RISE] }),
    }),
    [progress],
  );

  return (
    <View>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          accessibilityLabel={title}
          style={[styles.input, webTextInputStyle]}
          value={text}
          onChangeText={onText}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={colors.accent}
          cursorColor={colors.accent}
        />
        <Animated.View
          testID={testID == null ? undefined : `${testID}-label`}
          pointerEvents="none"
          style={[styles.label, { transform: [{ translateY }] }]}
        >
          {icon != null && (
            <Animated.Image
              testID={testID == null ? undefined : `${testID}-icon`}
              source={icon}
              resizeMode="contain"
              style={[styles.icon, { tintColor: tint }]}
            />
          )}
          <Animated.Text style={[styles.title, { color: tint }]}>{title}</Animated.Text>
        </Animated.View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const INSET = MARGIN_HORIZONTAL / 2;

const styles = StyleSheet.create({
  box: { height: 70, paddingVertical: 10, paddingHorizontal: INSET, justifyContent: 'flex-end' },
  input: {
    height: 32,
    padding: 0,
    fontFamily: fonts.demiBold,
    fontSize: 18,
    color: colors.white,
  },
  label: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: INSET,
    right: INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20, marginRight: 5 },
  title: { fontFamily: fonts.demiBold, fontSize: 18 },
  rule: { height: 1, backgroundColor: colors.faint },
});
