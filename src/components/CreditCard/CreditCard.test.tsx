/*
 * Checks the card picture by itself: the angle of each face, the animations its effect starts and
 * the text it draws from its props. Timers are faked and not advanced here, so a flip is judged by
 * the configuration handed to `Animated.timing`, not by waiting for its end. Each test spreads one
 * blank card and overrides the fields it needs.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CreditCard, type CreditCardProps } from '.';

jest.useFakeTimers();

const empty: CreditCardProps = {
  cardNumber: '',
  validate: '',
  fullName: '',
  cvc: '',
  rotation: 'front',
};

/** The turn of a face about the vertical axis, as drawn now. */
const turnOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = style.transform as Record<string, unknown>[];
  return transform.find((step) => 'rotateY' in step)?.rotateY;
};

describe('CreditCard', () => {
  it('starts on its front without motion, with the placeholders', () => {
    render(<CreditCard {...empty} />);
    for (const text of ['XXXX XXXX XXXX XXXX', 'MM/AA', 'NOME COMPLETO', 'CVC']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The angle starts at 180, which gives the front 180 + 180 = 360deg, a full turn that faces
    // the viewer, and the back 180deg, turned away.
    expect(turnOf('creditCardFront')).toBe('360deg');
    expect(turnOf('creditCardBack')).toBe('180deg');
  });

  it('turns to its back and to its front in 1000 ms, run whole by the native driver', () => {
    // The spy must stand before the first render, because the effect already starts a flip on
    // mount.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<CreditCard {...empty} cvc="12" />);
    rerender(<CreditCard {...empty} cvc="12" rotation="back" />);
    expect(screen.getByText('CVC: 12')).toBeTruthy();
    rerender(<CreditCard {...empty} cvc="12" rotation="anything" />);
    // Once at start (to the front it already shows), then at each change of side.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual(
      // The card turns in one second.
      [180, 0, 180].map((toValue) => ({ toValue, duration: 1000, useNativeDriver: true })),
    );
    timing.mockRestore();
  });

  it('draws the number and validity through their masks, and never the brand', () => {
    render(
      <CreditCard
        {...empty}
        cardNumber="4111111111111111"
        validate="03291"
        fullName="MARIA A SILVA"
        cardFlag="Visa"
      />,
    );
    expect(screen.getByText('4111 1111 1111 1111')).toBeTruthy();
    // "03291" has a digit too many for MM/AA: the mask shows the first four.
    expect(screen.getByText('03/29')).toBeTruthy();
    expect(screen.getByText('MARIA A SILVA')).toBeTruthy();
    expect(screen.queryByText('Visa')).toBeNull();
  });
});
