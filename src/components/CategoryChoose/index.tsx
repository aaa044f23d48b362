import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { GRADIENT_END, GRADIENT_START, Gradients } from '../../constants/Gradients';
import type { ObjectItem } from '../../model';
import { lessonWhen } from '../../utils/lessonWhen';

/**
 * What a category chip needs of a timetable entry or of the no-category entry; a lesson's
 * weekday and times, when given, tell apart the lessons of one subject.
 */
export type CategoryEntry = Pick<ObjectItem, 'id' | 'name' | 'color'> &
  Partial<Pick<ObjectItem, 'day' | 'startsAt' | 'endsAt'>>;

/** The second line of a lesson's chip, or null for an entry that is no lesson. */
function whenOf({ day, startsAt, endsAt }: CategoryEntry): string | null {
  return day == null || startsAt == null || endsAt == null
    ? null
    : lessonWhen({ day, startsAt, endsAt });
}

export interface CategoryChooseProps {
  /** The entries to offer, in order. */
  objects: readonly CategoryEntry[];
  /** The selected entry; null when none is (a task whose subject was removed). */
  selectedObject: CategoryEntry | null;
  setSelectedObject: (entry: CategoryEntry) => void;
}

/** The subjects a task can belong to, as gradient chips that flow and wrap. */
export const CategoryChoose = memo(function CategoryChoose({
  objects,
  selectedObject,
  setSelectedObject,
}: CategoryChooseProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.rows}>
      {objects.map((entry, index) => {
        const selected = selectedObject != null && entry.id === selectedObject.id;
        const when = whenOf(entry);
        return (
          <Pressable
            // Two lessons of one subject may look alike; their place tells them apart.
            key={`${entry.id}-${index}`}
            testID={`category-${entry.id}`}
            accessibilityRole="radio"
            accessibilityLabel={when == null ? entry.name : `${entry.name}, ${when}`}
            aria-checked={selected}
            onPress={() => setSelectedObject(entry)}
            style={styles.chip}
          >
            <LinearGradient
              colors={Gradients[entry.color] ?? Gradients[0]}
              start={GRADIENT_START}
              end={GRADIENT_END}
              style={StyleSheet.absoluteFill}
            />
            {selected && (
              <Image
                testID={`category-check-${entry.id}`}
                source={images.icon_done}
                resizeMode="contain"
                style={styles.check}
              />
            )}
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {entry.name}
              </Text>
              {when != null && (
                <Text testID={`category-when-${entry.id}`} style={styles.when} numberOfLines={1}>
                  {when}
                </Text>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  rows: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
  },
  // A lesson's chip is taller by its second line.
  chip: {
    minHeight: 35,
    paddingVertical: 3,
    marginRight: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderRadius: 5,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  check: { width: 24, height: 24, marginRight: 5 },
  texts: { flexShrink: 1 },
  name: { fontFamily: fonts.demiBold, fontSize: 18, color: colors.white },
  when: { fontFamily: fonts.regular, fontSize: 13, color: colors.white },
});
