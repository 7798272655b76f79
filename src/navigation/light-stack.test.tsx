import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createLightStackNavigator } from './light-stack';

type Params = { first: undefined; second: { label: string }; third: undefined };
const Stack = createLightStackNavigator<Params>();

function First({ navigation }: NativeStackScreenProps<Params, 'first'>) {
  return (
    <Pressable onPress={() => navigation.navigate('second', { label: 'deux' })}>
      <Text>vers deux</Text>
    </Pressable>
  );
}

function Second({ navigation, route }: NativeStackScreenProps<Params, 'second'>) {
  return (
    <>
      <Text>{`écran ${route.params.label}`}</Text>
      <Pressable onPress={() => navigation.navigate('third')}>
        <Text>vers trois</Text>
      </Pressable>
    </>
  );
}

function Third({ navigation }: NativeStackScreenProps<Params, 'third'>) {
  return (
    <Pressable onPress={() => navigation.popTo('first')}>
      <Text>retour au début</Text>
    </Pressable>
  );
}

function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
        <Stack.Screen name="third" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('light stack', () => {
  it('pushes screens with their params over the ones below, which stay mounted but hidden', () => {
    renderStack();
    fireEvent.press(screen.getByText('vers deux'));
    expect(screen.getByText('écran deux')).toBeVisible();
    // The first screen keeps its state underneath, out of sight.
    expect(screen.getByText('vers deux', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByText('vers trois'));
    expect(screen.getByText('retour au début')).toBeVisible();
    expect(screen.getByText('écran deux', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('pops back to a screen below, dropping the ones above it', () => {
    renderStack();
    fireEvent.press(screen.getByText('vers deux'));
    fireEvent.press(screen.getByText('vers trois'));
    fireEvent.press(screen.getByText('retour au début'));
    expect(screen.getByText('vers deux')).toBeVisible();
    expect(screen.queryByText('écran deux', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('retour au début', { includeHiddenElements: true })).toBeNull();
  });
});
