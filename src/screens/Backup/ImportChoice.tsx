import { AlertFrame } from '../../components/AlertInfo/AlertFrame';
import { colors } from '../../constants/colors';
import { localized } from '../../localization';

export interface ImportChoiceProps {
  /** What the file holds and the question. */
  text: string;
  onAdd: () => void;
  onReplace: () => void;
  onCancel: () => void;
}

/** The add-or-replace question for a shared timetable, drawn as the app's alert. */
export function ImportChoice({ text, onAdd, onReplace, onCancel }: ImportChoiceProps) {
  const buttons = [
    { testID: 'backup-add', label: localized[168], color: colors.accent, onPress: onAdd },
    { testID: 'backup-replace', label: localized[169], color: colors.white, onPress: onReplace },
    { testID: 'alert-cancel', label: localized[38], color: colors.white, onPress: onCancel },
  ];
  return (
    <AlertFrame
      testID="backup-choice"
      text={text}
      buttons={buttons}
      layout="stack"
      onRequestClose={onCancel}
    />
  );
}
