import { images } from '../../assets/images';
import { localized } from '../../localization';
import { TabIcon } from '../TabIcon';

export interface IconMenuProps {
  /** The tint the tab bar hands over: "#22d65e" selected, "#717173" not. */
  color: string;
}

export function IconMenu({ color }: IconMenuProps) {
  return (
    <TabIcon
      color={color}
      activeIcon={images.icon_menu_active}
      inactiveIcon={images.icon_menu_inactive}
      label={localized[58]}
    />
  );
}
