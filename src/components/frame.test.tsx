/*
 * Checks the pieces that frame a screen: the title bar, the body container and the section
 * heading. Each is rendered and its flattened host styles are compared with the flavor's colours
 * and the screen-relative sizes. The container is also tested inside a real navigator with given
 * safe-area insets, since its side padding depends on them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flavor } from '../custom/flavorRegistry';
import ChangePassword from '../screens/ChangePassword';
import { hp, wp } from '../utils/dimensions';
import { Container } from './Container';
import { Header } from './Header';
import { SectionTitle } from './SectionTitle';

/** The styles of the host views that hold `node`, nearest first. */
function hostAncestors(node: ReturnType<typeof screen.getByText>) {
  // Goes up from the node to the root and keeps the host elements only, so index 0 is the view
  // directly around the text. A view without a style gives undefined in the list.
  const styles: unknown[] = [];
  for (let n = node.parent; n; n = n.parent) {
    if (typeof n.type === 'string') styles.push(StyleSheet.flatten(n.props.style));
  }
  return styles;
}

describe('Header', () => {
  it('shows its title in capitals on a bar of the primary colour', () => {
    render(<Header title="Alterar vencimento" />);
    const title = screen.getByRole('header');
    // The capitals are in the string itself, not in a text-transform style, so the children are
    // compared.
    expect(title.props.children).toBe('ALTERAR VENCIMENTO');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: flavor.colors.headerContainerText,
      fontFamily: 'Montserrat-Bold',
    });
    expect(hostAncestors(title)[0]).toMatchObject({
      height: hp(10),
      backgroundColor: flavor.colors.primary,
    });
  });
});

describe('Container', () => {
  // Leaving hasHeader out must give the same full height as false.
  it.each([
    [true, hp(87)],
    [false, hp(100)],
    [undefined, hp(100)],
  ])('with hasHeader %s is %d high', (hasHeader, height) => {
    render(
      <Container hasHeader={hasHeader}>
        <Text>corpo</Text>
      </Container>,
    );
    expect(hostAncestors(screen.getByText('corpo'))[0]).toMatchObject({
      height,
      backgroundColor: flavor.colors.globalBackgroundView,
    });
  });
});

describe('Container on a screen', () => {
  const Stack = createNativeStackNavigator();

  // An iPhone in landscape keeps the notch's side and the other rounded side clear; in portrait
  // the sides have no inset.
  it.each([
    ['in landscape, clear of the notch on either side', { left: 47, right: 47 }, 47, 47],
    ['in landscape, turned the other way', { left: 0, right: 59 }, 0, 59],
    ['in portrait, as before', { left: 0, right: 0 }, 0, 0],
  ])('%s', async (_, sides, left, right) => {
    // The initial metrics give the provider its insets at once, with no native measuring; `sides`
    // changes from case to case.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 844, height: 390 },
          insets: { top: 0, bottom: 21, ...sides },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="changePassword" component={ChangePassword} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    const title = await screen.findByText('Alterar senha de acesso do aplicativo');
    // The body is picked out by its full height, hp(100), as several host views surround the
    // title; `?.` covers those without a style.
    const body = hostAncestors(title).find(
      (style) => (style as { height?: number })?.height === hp(100),
    );
    // Each side inset is added to the normal padding: 47 gives wp(2) + 47 and 0 leaves wp(2). The
    // bottom inset of 21 is not added, so that padding stays hp(2).
    expect(body).toMatchObject({
      paddingTop: hp(2),
      paddingBottom: hp(2),
      paddingLeft: wp(2) + left,
      paddingRight: wp(2) + right,
    });
  });
});

describe('SectionTitle', () => {
  it('is a heading in the title colour and the subtitle font', () => {
    render(<SectionTitle>Faturas</SectionTitle>);
    expect(StyleSheet.flatten(screen.getByText('Faturas').props.style)).toMatchObject({
      color: flavor.colors.globalTitleText,
      fontFamily: 'Montserrat-SemiBold',
      fontSize: hp(2),
    });
  });
});
