import { images } from '../../assets/images';
import { localized } from '../../localization';
import { TabIcon } from '../TabIcon';

export interface IconHomeProps {
  /** The tint the tab bar hands over: "#22d65e" selected, "#717173" not. */
  color: string;
}

export function IconHome({ color }: IconHomeProps) {
  return (
    <TabIcon
      color={color}
      activeIcon={images.icon_home_active}
      inactiveIcon={images.icon_home_inactive}
      label={localized[56]}
    />
  );
}
