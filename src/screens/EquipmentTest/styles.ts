/*
 * Styles the equipment test screen: a note at the top and a card that holds the instructions with
 * the two buttons.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

/**
 * The 100px limit is fixed while the padding and the text size scale with the screen, so a longer
 * note has to be checked on large displays.
 */
export const InfoContainer = styled.View`
  max-height: 100px;
  padding: ${hp(1.5)}px ${wp(3)}px;
  margin-bottom: ${hp(0.5)}px;
  background-color: ${colors.globalContainerView};
`;

export const InfoText = styled.Text`
  color: grey;
  text-align: justify;
  font-size: ${hp(2)}px;
  font-family: ${globalConstants.textFont};
`;

/**
 * One set height holds three instructions, the button and the link; added text or larger margins
 * must fit within hp(40).
 */
export const InstructionCard = styled.View`
  height: ${hp(40)}px;
  padding: ${hp(1.5)}px ${wp(3)}px;
  background-color: ${colors.globalContainerView};
`;

export const InstructionText = styled.Text`
  color: black;
  text-align: justify;
  font-size: ${hp(2)}px;
  font-family: ${globalConstants.textFont};
  margin-bottom: ${hp(2)}px;
`;

export const styles = StyleSheet.create({
  continueButton: { width: wp(65), alignSelf: 'center', marginTop: hp(4) },
  backLink: { alignSelf: 'center', marginTop: hp(2) },
});
