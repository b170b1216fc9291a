/*
 * Walks a real native stack of three screens forward by two presses and back by two, and checks
 * which page is on top along the way. The screens share one Page component and stay mounted while
 * covered, so a test id can match several nodes; the last match is the one on top.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackButton } from '../BackButton';

type Stack = { Home: undefined; Classic: undefined; ClassicPlay: undefined };
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

function Page({ name, next, navigation }: { name: string; next?: keyof Stack; navigation: never }) {
  const nav = navigation as { navigate: (r: keyof Stack) => void; goBack: () => void };
  return (
    <>
      <Text testID="page">{name}</Text>
      {next && <Text testID="next" onPress={() => nav.navigate(next)} />}
      {name !== 'Home' && <BackButton navigation={nav} />}
    </>
  );
}

it('goes back exactly one screen each time', () => {
  render(
    <NavigationContainer>
      <Navigator screenOptions={{ headerShown: false }}>
        <Screen name="Home">{(p) => <Page name="Home" next="Classic" navigation={p.navigation as never} />}</Screen>
        <Screen name="Classic">{(p) => <Page name="Classic" next="ClassicPlay" navigation={p.navigation as never} />}</Screen>
        <Screen name="ClassicPlay">{(p) => <Page name="ClassicPlay" navigation={p.navigation as never} />}</Screen>
      </Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('next'));
  // Home still lies beneath Classic, so two nodes answer to this id. The last belongs to Classic,
  // whose next screen is ClassicPlay.
  fireEvent.press(screen.getAllByTestId('next').at(-1)!);
  expect(screen.getAllByTestId('page').at(-1)).toHaveTextContent('ClassicPlay');

  fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
  expect(screen.getAllByTestId('page').at(-1)).toHaveTextContent('Classic');
  fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
  // Comparing the whole list, not just its last entry, shows that both upper screens are gone and
  // that the second press stopped at Home.
  expect(screen.getAllByTestId('page').map((p) => p.props.children)).toEqual(['Home']);
});
