// The app's one stack of screens. Phones use React Navigation's native stack; the web twin keeps
// the same router with a plain stack of its own, without the header and its colour code.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
