export { createStackNavigator as createRootStackNavigator } from '@react-navigation/stack';
