import type { ComponentRef, ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL, READABLE_COLUMN } from '../../constants/dimensions';
import { HeaderInfo, type HeaderInfoProps } from '../HeaderInfo';

export interface MenuPageProps extends Required<HeaderInfoProps> {
  /** The page's content, in its own scroll view. */
  children: ReactNode;
  /** Dialogs drawn over the page. */
  overlay?: ReactNode;
  /** The page holds text fields: it makes room for the keyboard and keeps taps on it. */
  withKeyboard?: boolean;
  /** Content drawn edge to edge, without the page's side and top margins. */
  flush?: boolean;
  /** Space under the content, above the system bar. */
  bottomSpace?: number;
  /** The page's scroll view, for a page that brings a part of itself into view. */
  scrollRef?: Ref<ComponentRef<typeof ScrollView>>;
}

/** A page opened from the Menu: the close bar, then its content scrolling under it. */
export function MenuPage({
  title,
  navigation,
  testIDPrefix,
  closeLabel,
  children,
  overlay,
  withKeyboard = false,
  flush = false,
  bottomSpace = 30,
  scrollRef,
}: MenuPageProps) {
  const { bottom } = useSafeAreaInsets();
  const scroll = (
    <ScrollView
      ref={scrollRef}
      testID={`${testIDPrefix}-body`}
      style={styles.body}
      keyboardShouldPersistTaps={withKeyboard ? 'handled' : undefined}
      contentContainerStyle={[
        READABLE_COLUMN,
        !flush && styles.content,
        { paddingBottom: bottom + bottomSpace },
      ]}
    >
      {children}
    </ScrollView>
  );
  return (
    <View style={styles.screen}>
      <HeaderInfo
        title={title}
        navigation={navigation}
        testIDPrefix={testIDPrefix}
        closeLabel={closeLabel}
      />
      {withKeyboard ? (
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {scroll}
        </KeyboardAvoidingView>
      ) : (
        scroll
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  // The stack lays its screens out to fill their card; the page itself does not scroll.
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  content: { paddingHorizontal: MARGIN_HORIZONTAL / 2, paddingTop: 20 },
});
