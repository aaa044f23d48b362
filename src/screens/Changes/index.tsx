/*
 * Lists the dated changes still to come and lets the user remove one, add an extra lesson or swap
 * a day. The changes come from the store, and upcomingChanges hands each one over with the
 * position that removal later needs. Pressing a row's bin only records that position; the change
 * goes once the alert is confirmed. The swap form lives in local state until addSwap accepts its
 * date, while an extra lesson is handed to the ObjectDetails screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { AlertInfo } from '../../components/AlertInfo';
import { ContainerAddObject } from '../../components/ContainerAddObject';
import { MenuPage } from '../../components/MenuPage';
import { SectionText } from '../../components/MenuPage/SectionText';
import { PillButton } from '../../components/PillButton';
import { SchoolDateField } from '../../components/SchoolDateField';
import { WhichDays } from '../../components/WhichDays';
import { colors } from '../../constants/colors';
import { MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import { WeekData } from '../../constants/WeekData';
import { localized } from '../../localization';
import type { LocalDate } from '../../model';
import type { RootScreenProps } from '../../navigation/types';
import { addDaySwap, removeChange } from '../../operations/changes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectChanges, selectDateLocales, selectObjects } from '../../store/selectors';
import { upcomingChanges } from '../../utils/changes';
import { dateLanguage } from '../../utils/locale';
import { dayNumber, localDateOf, parseLocalDate } from '../../utils/schoolYear';
import { changeRowText } from './rowText';

/** The changes of single dates still to come: removing one, adding an extra lesson or a day swap. */
export function Changes({ navigation }: RootScreenProps<'Changes'>) {
  const dispatch = useAppDispatch();
  const changes = useAppSelector(selectChanges);
  const objects = useAppSelector(selectObjects);
  const language = dateLanguage(useAppSelector(selectDateLocales));
  // Worked out on each render, but as a plain number, so the memo below is recomputed when the
  // date turns and not on every render, as a new Date object would cause.
  const today = dayNumber(new Date());
  const upcoming = useMemo(() => upcomingChanges(changes, today), [changes, today]);
  // The position of the change awaiting confirmation, or null when none is. It is compared with
  // null and not tested for truth, so that a position of 0 would still count.
  const [removing, setRemoving] = useState<number | null>(null);
  const [swapping, setSwapping] = useState(false);
  // The initialiser runs once, on the first render, and starts the form at today, the earliest
  // date addSwap accepts.
  const [swapDate, setSwapDate] = useState<LocalDate>(() => localDateOf(today));
  const [swapDateOpen, setSwapDateOpen] = useState(false);
  const [followsDay, setFollowsDay] = useState(0);
  // The message of a refused swap, shown until the user confirms it.
  const [notice, setNotice] = useState<string | null>(null);

  // The position belongs to this render's `changes`, so the two are passed together and both are
  // dependencies; a position paired with another list could remove the wrong change. Clearing
  // `removing` closes the alert.
  const remove = useCallback(() => {
    if (removing !== null) removeChange(dispatch, changes, removing);
    setRemoving(null);
  }, [dispatch, changes, removing]);

  const addSwap = () => {
    const day = parseLocalDate(swapDate);
    // A date that cannot be read and one before today are refused alike. If today were day 100, 99
    // would be refused and 100 stored. The early return leaves the form open with its choices, so
    // the user can correct the date.
    if (day === undefined || day < today) {
      setNotice(localized[455]);
      return;
    }
    // Stored first, then the form closes. The date field's open flag is reset as well, because it
    // is kept by the screen and not by the form: otherwise the field would be open when the form
    // is next shown. The chosen date and weekday stay as they were.
    addDaySwap(dispatch, changes, swapDate, followsDay);
    setSwapping(false);
    setSwapDateOpen(false);
  };

  // One alert at a time, with the removal question ahead of a notice. Cancelling clears `removing`
  // without touching the store; a notice has nothing to cancel, so it gets one button.
  const overlay =
    removing !== null ? (
      <AlertInfo text={localized[456]} onOk={remove} onCancel={() => setRemoving(null)} />
    ) : notice !== null ? (
      <AlertInfo text={notice} okText={localized[37]} onOk={() => setNotice(null)} />
    ) : null;

  return (
    <MenuPage
      title={localized[445]}
      navigation={navigation}
      testIDPrefix="changes"
      closeLabel={localized[178]}
      overlay={overlay}
      flush
    >
      <ContainerAddObject title={localized[590]}>
        {upcoming.length === 0 ? (
          <SectionText testID="changes-none">{localized[448]}</SectionText>
        ) : (
          upcoming.map(({ change, position }, index) => (
            <View
              key={`${position}-${change.date}`}
              testID={`change-row-${index}`}
              style={styles.row}
            >
              <Text style={styles.rowText}>{changeRowText(change, objects, language)}</Text>
              <Pressable
                testID={`change-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={localized[449]}
                onPress={() => setRemoving(position)}
                style={styles.remove}
              >
                <Image source={images.icon_trash} resizeMode="contain" style={styles.trash} />
              </Pressable>
            </View>
          ))
        )}
      </ContainerAddObject>
      <ContainerAddObject title={localized[591]}>
        <PillButton
          testID="changes-add-extra"
          title={localized[446]}
          onPress={() => navigation.navigate('ObjectDetails', { itemData: null, extra: true })}
          atStart
        />
        <PillButton
          testID="changes-add-swap"
          title={localized[447]}
          onPress={() => setSwapping(!swapping)}
          atStart
        />
      </ContainerAddObject>
      {swapping && (
        <View testID="swap-form">
          <View style={styles.field}>
            <SchoolDateField
              testID="swap-date"
              title={localized[436]}
              value={swapDate}
              open={swapDateOpen}
              onToggle={() => setSwapDateOpen(!swapDateOpen)}
              onChange={setSwapDate}
              language={language}
            />
          </View>
          <ContainerAddObject title={localized[453]}>
            <WhichDays days={WeekData} selectedDay={followsDay} onSelect={setFollowsDay} />
            <PillButton testID="swap-add" title={localized[454]} onPress={addSwap} atStart />
          </ContainerAddObject>
        </View>
      )}
    </MenuPage>
  );
}

/**
 * The text takes the width left beside the bin, so a long line wraps and does not push the button
 * off the row. The button is 44 by 44 around an icon of 25, which makes it easier to hit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 5,
  },
  rowText: { flex: 1, color: colors.white, fontFamily: fonts.demiBold, fontSize: 16 },
  remove: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  trash: { width: 25, height: 25, tintColor: colors.white },
  // Inset and closed by a rule as the School year page's date fields are.
  field: {
    paddingHorizontal: MARGIN_HORIZONTAL / 2,
    paddingVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: colors.faint,
  },
});
