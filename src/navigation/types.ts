import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ObjectItem, TaskItem, WeekDayName } from '../model';
import type { MenuRoute } from './menuScreens';

export type DayParams = { index: number; day: WeekDayName };

export type HomeTabsParamList = { [K in WeekDayName]: DayParams };

export type TabParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Tasks: undefined;
  Menu: undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  /** `extra`: a lesson held on one date only, kept with the changes. */
  ObjectDetails: { itemData: ObjectItem | null; extra?: boolean };
  AddTask: { itemData: TaskItem | null };
  Info: { title: string; text: string };
  Search: undefined;
} & { [R in MenuRoute]: undefined };

export type RootScreenProps<R extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  R
>;

export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  StackScreenProps<RootStackParamList>
>;

export type DayScreenProps = CompositeScreenProps<
  MaterialTopTabScreenProps<HomeTabsParamList, WeekDayName>,
  CompositeScreenProps<BottomTabScreenProps<TabParamList>, StackScreenProps<RootStackParamList>>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
