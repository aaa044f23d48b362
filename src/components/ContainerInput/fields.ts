import { images, type ImageName } from '../../assets/images';
import { localized } from '../../localization';
import type { LocalizedKey } from '../../localization/keys';
import type { ContainerInputProps } from '.';

const FIELDS = {
  room: { testID: 'input-room', icon: 'icon_location', title: 21 },
  professor: { testID: 'input-professor', icon: 'icon_user', title: 20 },
  notes: { testID: 'input-notes', icon: 'icon_notes', title: 19 },
} as const satisfies Record<string, { testID: string; icon: ImageName; title: LocalizedKey }>;

/** The label, icon and testID of one of the editors' text fields. */
export function inputField(
  field: keyof typeof FIELDS,
): Pick<ContainerInputProps, 'testID' | 'icon' | 'title'> {
  const { testID, icon, title } = FIELDS[field];
  return { testID, icon: images[icon], title: localized[title] };
}
