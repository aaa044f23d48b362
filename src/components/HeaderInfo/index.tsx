import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { fonts } from '../../constants/fonts';
import { NavigationButton } from '../NavigationButton';
import { TopBar } from '../TopBar';
import { OneLineTitle } from './OneLineTitle';

export interface HeaderInfoProps {
  title: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** Starts the testIDs of the close button, the title and the twin: "info-close" … */
  testIDPrefix?: string;
  /** The close button's accessible name. */
  closeLabel: string;
}

/** The information screen's bar: close at the start, the title centred on one line. */
export function HeaderInfo({
  title,
  navigation,
  testIDPrefix = 'info',
  closeLabel,
}: HeaderInfoProps) {
  return (
    <TopBar
      fillMiddle
      left={
        <NavigationButton
          testID={`${testIDPrefix}-close`}
          accessibilityLabel={closeLabel}
          icon={images.icon_close}
          style="start"
          onPress={() => navigation.goBack()}
        />
      }
      middle={
        <OneLineTitle
          testID={`${testIDPrefix}-title`}
          text={title}
          fontSize={22}
          style={styles.title}
          containerStyle={styles.titleBox}
        />
      }
      right={
        // An inert twin of the close button keeps the title in the middle of the screen.
        <View
          testID={`${testIDPrefix}-close-twin`}
          style={styles.twin}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <NavigationButton accessibilityLabel={closeLabel} icon={images.icon_close} style="end" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleBox: { marginHorizontal: 10 },
  title: { textAlign: 'center', color: colors.white, fontFamily: fonts.demiBold },
  twin: { opacity: 0 },
});
