import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { READABLE_COLUMN } from '../../constants/dimensions';
import { localized } from '../../localization';
import { AlertInfo } from '../AlertInfo';
import { KeyboardAvoidingScroll } from '../KeyboardAvoidingScroll';
import {
  NavigationBarAddObject,
  type NavigationBarAddObjectProps,
} from '../NavigationBarAddObject';
import type { Editor } from './useEditor';

export interface EditorFrameProps {
  /** The editor's title, reminder and notice state, from `useEditor`. */
  editor: Editor;
  navigation: NavigationBarAddObjectProps['navigation'];
  /** The title field's hint. */
  placeholder: string;
  /** Validates, saves and leaves, or sets the editor's notice. */
  onDone: () => void;
  /** The form's fields, in a scroll view that makes room for the keyboard. */
  children: ReactNode;
}

/** Both editors' frame: title bar, the scrolling fields, and the notice of a form problem. */
export function EditorFrame({
  editor,
  navigation,
  placeholder,
  onDone,
  children,
}: EditorFrameProps) {
  const { name, setName, notice, closeNotice, exactAlarmNotice } = editor;
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <NavigationBarAddObject
        navigation={navigation}
        placeholder={placeholder}
        text={name}
        onChangeText={setName}
        onDone={onDone}
      />
      <KeyboardAvoidingScroll
        testID="editor-body"
        contentContainerStyle={[READABLE_COLUMN, { paddingBottom: bottom }]}
      >
        {children}
      </KeyboardAvoidingScroll>
      {notice != null && (
        <AlertInfo text={localized[notice]} okText={localized[37]} onOk={closeNotice} />
      )}
      {exactAlarmNotice}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
