import { images, type ImageName } from '../../assets/images';
import { localized } from '../../localization';
import { TEXT_LIMITS } from '../../constants/textLimits';
import type { LocalizedKey } from '../../localization/keys';
import type { ContainerInputProps } from '.';

const FIELDS = {
  room: { testID: 'input-room', icon: 'icon_location', title: 21, limit: TEXT_LIMITS.short },
  professor: { testID: 'input-professor', icon: 'icon_user', title: 20, limit: TEXT_LIMITS.short },
  notes: { testID: 'input-notes', icon: 'icon_notes', title: 19, limit: TEXT_LIMITS.notes },
} as const satisfies Record<
  string,
  { testID: string; icon: ImageName; title: LocalizedKey; limit: number }
>;

/** The label, icon, testID and length limit of one of the editors' text fields. */
export function inputField(
  field: keyof typeof FIELDS,
): Pick<ContainerInputProps, 'testID' | 'icon' | 'title' | 'maxLength'> {
  const { testID, icon, title, limit } = FIELDS[field];
  return { testID, icon: images[icon], title: localized[title], maxLength: limit };
}
