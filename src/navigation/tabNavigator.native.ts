export { createBottomTabNavigator as createAppTabNavigator } from '@react-navigation/bottom-tabs';
