/*
 * Checks the parts that frame a screen, namely the header bar, the body container and the section
 * heading, against the flavor's colours and the hp sizes. Expected colours come from the flavor
 * itself, so the tests hold for whichever one is registered.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { flavor } from '../custom/flavorRegistry';
import { hp } from '../utils/dimensions';
import { Container } from './Container';
import { Header } from './Header';
import { SectionTitle } from './SectionTitle';

/** The styles of the host views that hold `node`, nearest first. */
function hostAncestors(node: ReturnType<typeof screen.getByText>) {
  // Starts at the parent, so the node's own style is left out; composite components are skipped
  // because their type is not a string.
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
    // The capitals are in the string itself, not left to a text style, so the children already
    // hold them.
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
  // Leaving hasHeader out must act like false and give the full height; with a header the body
  // takes hp(87).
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
