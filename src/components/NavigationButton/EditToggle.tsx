import { images } from '../../assets/images';
import { localized } from '../../localization';
import { NavigationButton } from '.';

export interface EditToggleProps {
  testID: string;
  /** Edit mode is on: the button offers to end it. */
  editing: boolean;
  onPress: () => void;
}

/** A bar's edit-mode switch: its icon and name say what a press does next. */
export function EditToggle({ testID, editing, onPress }: EditToggleProps) {
  return (
    <NavigationButton
      testID={testID}
      accessibilityLabel={editing ? localized[67] : localized[66]}
      icon={editing ? images.icon_done_edit : images.icon_edit}
      style="start"
      onPress={onPress}
    />
  );
}
