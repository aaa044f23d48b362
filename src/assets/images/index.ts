import type { ImageSourcePropType } from 'react-native';

// Static requires: the bundler resolves the @2x/@3x variants beside each file.
const sources = {
  icon_add: require('./plus.png'),
  icon_alert: require('./alert.png'),
  icon_arrow_left: require('./arrow_left.png'),
  icon_arrow_right: require('./arrow_right.png'),
  icon_close: require('./close.png'),
  icon_done: require('./check.png'),
  icon_done_edit: require('./done_edit.png'),
  icon_edit: require('./edit.png'),
  icon_home_active: require('./home_active.png'),
  icon_home_inactive: require('./home_inactive.png'),
  icon_location: require('./location.png'),
  icon_menu_active: require('./menu_active.png'),
  icon_menu_inactive: require('./menu_inactive.png'),
  icon_minus: require('./minus.png'),
  icon_notes: require('./notes.png'),
  icon_search: require('./search.png'),
  icon_tasks_active: require('./tasks_active.png'),
  icon_tasks_inactive: require('./tasks_inactive.png'),
  icon_trash: require('./trash.png'),
  icon_user: require('./user.png'),
  owl: require('./owl.png'),
} as const;

export type ImageName = keyof typeof sources;

/** The picture registry: white icons (tint them with tintColor) and the untinted owl. */
export const images: Readonly<Record<ImageName, ImageSourcePropType>> = sources;

/** Width-to-height ratio of the owl picture. */
export const OWL_ASPECT_RATIO = 0.73;
