import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { images } from '../../assets/images';
import { IconHome } from '../IconHome';
import { IconMenu } from '../IconMenu';
import { IconTasks } from '../IconTasks';

const icons: [
  string,
  ComponentType<{ color: string }>,
  string,
  keyof typeof images,
  keyof typeof images,
][] = [
  ['IconHome', IconHome, 'Home', 'icon_home_active', 'icon_home_inactive'],
  ['IconTasks', IconTasks, 'Tasks', 'icon_tasks_active', 'icon_tasks_inactive'],
  ['IconMenu', IconMenu, 'More', 'icon_menu_active', 'icon_menu_inactive'],
];

describe.each(icons)('%s', (_name, Icon, label, active, inactive) => {
  it.each([
    ['#22d65e', active],
    ['#717173', inactive],
  ] as const)('with %s shows its picture and a label in that colour', async (color, picture) => {
    await render(<Icon color={color} />);
    expect(screen.getByText(label)).toHaveStyle({
      color,
      fontFamily: 'Buckin-DemiBold',
      fontSize: 12,
    });
    expect(screen.getByTestId('tab-icon-picture').props.source).toBe(images[picture]);
  });

  it.each(['#22D65E', '#ffffff', '', 'rgba(34,214,94,1)'])(
    'shows nothing for the tint %j',
    async (color) => {
      await render(<Icon color={color} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
