// Phones: the platform's own screen stacks.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
