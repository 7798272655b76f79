// In the browser the start-up stacks are light stacks (see light-stack.tsx).
export { createLightStackNavigator as createSignInStackNavigator } from './light-stack';
