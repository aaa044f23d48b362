import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { NavigationButton } from '../NavigationButton';
import { OneLineTitle } from './OneLineTitle';

export interface HeaderInfoProps {
  title: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/** The information screen's bar: close at the start, the title centred on one line. */
export function HeaderInfo({ title, navigation }: HeaderInfoProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <NavigationButton
          testID="info-close"
          icon={images.icon_close}
          style="start"
          onPress={() => navigation.goBack()}
        />
        <OneLineTitle
          testID="info-title"
          text={title}
          fontSize={22}
          style={styles.title}
          containerStyle={styles.titleBox}
        />
        {/* An inert twin of the close button keeps the title in the middle of the screen. */}
        <View
          testID="info-close-twin"
          style={styles.twin}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <NavigationButton icon={images.icon_close} style="end" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
  titleBox: { marginHorizontal: 10 },
  title: { textAlign: 'center', color: colors.white, fontFamily: fonts.demiBold },
  twin: { opacity: 0 },
});
