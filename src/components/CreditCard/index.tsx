import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Text } from 'react-native';

import { cardNumberMask, dateMask } from '../../utils/textMasks';
import { styles } from './styles';

export type CreditCardProps = {
  cardNumber: string;
  validate: string;
  fullName: string;
  cvc: string;
  /** "back" shows the back; anything else the front. */
  rotation: string;
  /** Accepted, not drawn. */
  cardFlag?: string;
};

export const FLIP_MS = 1000;
const FRONT = 180;
const BACK = 0;

// The web has no native animation driver; elsewhere the flip runs whole on the native side.
const useNativeDriver = Platform.OS !== 'web';

/** The card picture: it mirrors the fields and turns to its back for the security code. */
export function CreditCard({ cardNumber, validate, fullName, cvc, rotation }: CreditCardProps) {
  // One angle turns both faces: at 180 the front faces the subscriber, at 0 the back.
  const [angle] = useState(() => new Animated.Value(FRONT));

  useEffect(() => {
    const flipTo = (toValue: number) =>
      Animated.timing(angle, { toValue, duration: FLIP_MS, useNativeDriver }).start();
    const flipToBack = () => flipTo(BACK);
    const flipToFront = () => flipTo(FRONT);
    if (rotation === 'back') flipToBack();
    else flipToFront();
  }, [angle, rotation]);

  const { backTurn, frontTurn } = useMemo(
    () => ({
      backTurn: angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
      frontTurn: angle.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }),
    }),
    [angle],
  );
  const showsBack = rotation === 'back';

  return (
    <Animated.View style={styles.frame} testID="creditCard">
      <Animated.View
        style={[
          styles.face,
          styles.front,
          { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] },
        ]}
        testID="creditCardFront"
        accessibilityElementsHidden={showsBack}
        importantForAccessibility={showsBack ? 'no-hide-descendants' : 'auto'}
      >
        <Text style={styles.line}>
          {cardNumber === '' ? 'XXXX XXXX XXXX XXXX' : cardNumberMask(cardNumber)}
        </Text>
        <Text style={styles.line}>{validate === '' ? 'MM/AA' : dateMask(validate)}</Text>
        <Text style={styles.line}>{fullName === '' ? 'NOME COMPLETO' : fullName}</Text>
      </Animated.View>
      <Animated.View
        style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
        testID="creditCardBack"
        pointerEvents="none"
      >
        <Animated.View style={styles.stripe} />
        <Text style={[styles.line, styles.code]}>{cvc === '' ? 'CVC' : `CVC: ${cvc}`}</Text>
      </Animated.View>
    </Animated.View>
  );
}
