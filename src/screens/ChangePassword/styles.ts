/*
 * Lays out the password form as a centred card with labels, bordered inputs and the two actions
 * below, in the colours of the flavor.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

/**
 * Used by both the label and the input; changing one of them alone would break their common left
 * edge.
 */
const INPUT_WIDTH = wp(85);

export const FormCard = styled.View`
  width: 100%;
  height: ${hp(60)}px;
  align-items: center;
  justify-content: center;
  border-radius: 10px;
  background-color: ${colors.globalContainerView};
`;

// As wide as the input and centred like it, so the text starts where the input starts.
export const Label = styled.Text`
  width: ${INPUT_WIDTH}px;
  margin-bottom: ${hp(0.5)}px;
  text-align: left;
  font-family: ${globalConstants.textFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
`;

/**
 * `field` carries the spacing between the entries, while `input` draws the border and sets the
 * width.
 */
export const styles = StyleSheet.create({
  field: { marginBottom: hp(2) },
  input: {
    width: INPUT_WIDTH,
    borderWidth: 2,
    borderColor: colors.globalButtonView,
    borderRadius: 10,
  },
  button: { width: wp(50), marginTop: hp(7) },
  backLink: { marginTop: hp(2) },
});
