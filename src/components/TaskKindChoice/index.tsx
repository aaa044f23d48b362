/*
 * Offers the two task kinds as a row of chips; it keeps no selection itself, so the caller must
 * pass the new `kind` back after `onChange`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { localized } from '../../localization';
import type { TaskKind } from '../../model';
import { type Choice, ChoiceChips } from '../ChoiceChips';

export interface TaskKindChoiceProps {
  kind: TaskKind;
  onChange: (kind: TaskKind) => void;
}

/**
 * Labels are read once, when the module loads. `satisfies` checks each value against `TaskKind`
 * yet keeps the literal types.
 */
const CHOICES = [
  { value: 'homework', testID: 'task-kind-homework', label: localized[420] },
  { value: 'test', testID: 'task-kind-test', label: localized[421] },
] as const satisfies readonly Choice<TaskKind>[];

/** Homework or test: the task editor's choice of what the task is. */
export const TaskKindChoice = memo(function TaskKindChoice({
  kind,
  onChange,
}: TaskKindChoiceProps) {
  return (
    <View style={styles.row}>
      <ChoiceChips choices={CHOICES} selected={kind} onChange={onChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: MARGIN_HORIZONTAL / 2 },
});
