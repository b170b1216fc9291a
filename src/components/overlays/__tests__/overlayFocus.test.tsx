/*
 * Checks that overlays mounted on two stacked screens, both driven by one shared flag, show on the
 * focused screen alone. `TwoScreens` puts a finish modal on each screen; the test navigates
 * through the container ref, raises the flag on the run and looks inside each host. The run's win
 * count tells how many copies acted on the flag.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { endedRound, renderWithStores } from '../../../../test/providers';
import { FinishModal } from '../FinishModal';
import { PANEL_IN_MS } from '../ModalPanel';
import { settle, startRun, type Overlays } from '../../__tests__/fixtures';

jest.useFakeTimers();

type StackRoutes = { Below: undefined; Top: undefined };
const Stack = createNativeStackNavigator<StackRoutes>();

/** Two play screens in the stack, each with its own finish modal over the same flag. */
const navigation = createNavigationContainerRef<StackRoutes>();

function TwoScreens({ run }: { run: Overlays }) {
  // Makes a new component type at each call, so rendering `TwoScreens` again would remount both
  // screens; the test renders it once.
  const host = (name: string) =>
    function Host() {
      return (
        <View testID={`host-${name}`}>
          <FinishModal round={endedRound(true)} share={() => {}} reset={() => {}} />
        </View>
      );
    };
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={host('below')} />
        <Stack.Screen name="Top" component={host('top')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('overlays on several screens of the stack', () => {
  it('shows only the copy of the focused screen, which counts the win once', async () => {
    const run = await startRun();
    renderWithStores(<TwoScreens run={run} />, run);
    // The container has to be ready before the ref can navigate.
    await act(async () => settle());
    act(() => navigation.navigate('Top'));
    await act(async () => settle());
    // Makes sure the covered screen is still mounted; otherwise finding no modal there would prove
    // nothing.
    expect(screen.getByTestId('host-below', { includeHiddenElements: true })).toBeTruthy();
    act(() => run.ui.setIsFinishModalVisible(true));
    await act(async () => {
      jest.advanceTimersByTime(PANEL_IN_MS + 10);
    });
    expect(within(screen.getByTestId('host-top')).getByTestId('finish-win')).toBeTruthy();
    expect(within(screen.getByTestId('host-below', { includeHiddenElements: true })).queryByTestId('finish-win', { includeHiddenElements: true })).toBeNull();
    // Two copies reacting to the flag would have made this 2.
    expect(run.app.wonCount).toBe(1);

    // Back on the screen below, its own copy takes over.
    act(() => run.ui.setIsFinishModalVisible(false));
    act(() => navigation.goBack());
    await act(async () => settle());
    act(() => run.ui.setIsFinishModalVisible(true));
    await act(async () => {
      jest.advanceTimersByTime(PANEL_IN_MS + 10);
    });
    expect(within(screen.getByTestId('host-below')).getByTestId('finish-win')).toBeTruthy();
    expect(run.app.wonCount).toBe(2);
  });
});
