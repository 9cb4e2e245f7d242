/*
 * Layout blocks and input styles for the card form. The blocks are styled components, while the
 * inputs and the button take entries of a style sheet; sizes come from the screen helpers and
 * colours from the flavor.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const FormColumn = styled.View`
  width: 100%;
  min-height: ${hp(33)}px;
  align-items: center;
  justify-content: center;
`;

export const Field = styled.View`
  margin-top: ${hp(1.5)}px;
`;

export const Row = styled.View`
  width: ${wp(88)}px;
  flex-direction: row;
`;

export const Label = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
`;

/**
 * `input` is the common base, and each field adds its own width: 14 and 12 plus the 21 margin fit
 * inside the 88 of `Row`.
 */
export const styles = StyleSheet.create({
  input: {
    height: hp(4.5),
    fontSize: hp(1.8),
    borderBottomWidth: hp(0.25),
    borderBottomColor: colors.globalTitleText,
    color: colors.globalTitleText,
    padding: 0,
  },
  wide: { width: wp(88) },
  validity: { width: wp(14) },
  cvc: { width: wp(12) },
  cvcField: { marginLeft: wp(21) },
  button: { marginTop: hp(3), marginBottom: hp(2) },
});
