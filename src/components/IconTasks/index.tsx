import { images } from '../../assets/images';
import { localized } from '../../localization';
import { TabIcon } from '../TabIcon';

export interface IconTasksProps {
  /** The tint the tab bar hands over: "#22d65e" selected, "#717173" not. */
  color: string;
}

export function IconTasks({ color }: IconTasksProps) {
  return (
    <TabIcon
      color={color}
      activeIcon={images.icon_tasks_active}
      inactiveIcon={images.icon_tasks_inactive}
      label={localized[57]}
    />
  );
}
