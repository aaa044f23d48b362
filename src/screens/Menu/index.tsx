import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images, OWL_ASPECT_RATIO } from '../../assets/images';
import { InfoButton } from '../../components/InfoButton';
import { PillButton } from '../../components/PillButton';
import { colors } from '../../constants/colors';
import { DEVICE_DIMENSIONS } from '../../constants/dimensions';
import { localized } from '../../localization';
import { localizedInfo } from '../../localization/info';
import { privacyPolicy } from '../../localization/privacyPolicy';
import { MENU_SCREENS } from '../../navigation/menuScreens';
import type { TabScreenProps } from '../../navigation/types';

/** The "More" tab: the owl, the ways to the terms of use and the privacy policy, then a button for each screen of the Menu's table. */
export function Menu({ navigation }: TabScreenProps<'Menu'>) {
  const { top } = useSafeAreaInsets();
  // The legal texts load on this first read, when the tab is first shown, not at start.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScrollView testID="menu-body">
        <Image source={images.owl} resizeMode="contain" style={styles.owl} />
        <InfoButton
          testID="info-terms"
          title={localized[33]}
          text={localizedInfo.TERMS_OF_USE}
          navigation={navigation}
        />
        <InfoButton
          testID="info-privacy"
          title={localized[34]}
          text={privacyPolicy(localizedInfo)}
          navigation={navigation}
        />
        {MENU_SCREENS.map(({ route, button, title }) => (
          <PillButton
            key={route}
            testID={button}
            title={localized[title]}
            onPress={() => navigation.navigate(route)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const OWL_HEIGHT = Math.min(200, DEVICE_DIMENSIONS.width / OWL_ASPECT_RATIO);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  owl: {
    alignSelf: 'center',
    height: OWL_HEIGHT,
    width: OWL_HEIGHT * OWL_ASPECT_RATIO,
    marginVertical: 20,
  },
});
