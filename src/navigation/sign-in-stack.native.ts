// On the phone the start-up stacks are native stacks, with the platform's transitions.
export { createNativeStackNavigator as createSignInStackNavigator } from '@react-navigation/native-stack';
