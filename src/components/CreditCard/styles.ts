/*
 * Styles for the two faces of the card picture, which lie on top of each other in one frame.
 */
import { StyleSheet } from 'react-native';

import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

/** The card's own colour, the same in every flavor. */
export const CARD_COLOUR = '#2c358a';
const CARD_TEXT = 'white';
const STRIPE = 'black';

/**
 * `face` is absolute on all four sides so that both faces cover the same area;
 * `backfaceVisibility` hides the one turned away, so only one shows at a time.
 */
export const styles = StyleSheet.create({
  frame: { width: wp(80), height: hp(20), marginTop: hp(2) },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: wp(3),
    backgroundColor: CARD_COLOUR,
    backfaceVisibility: 'hidden',
    overflow: 'hidden',
  },
  front: { paddingTop: hp(10), paddingHorizontal: wp(5) },
  line: {
    color: CARD_TEXT,
    fontFamily: globalConstants.textFont,
    fontSize: hp(1.8),
    textTransform: 'uppercase',
    textDecorationLine: 'underline',
  },
  stripe: { height: '20%', marginTop: hp(2), backgroundColor: STRIPE },
  code: { marginTop: hp(2), marginHorizontal: wp(5), textAlign: 'right' },
});
