/*
 * Lays out the signature card: a rounded panel with a label above a centred row for the button.
 * Sizes and flavor colours are read once, when the module loads, so later changes to either do not
 * restyle it.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

// Shared by the document card and the signature card.
export const Card = styled.View`
  min-height: ${hp(16)}px;
  margin: ${hp(1)}px 0;
  padding: ${hp(2)}px ${wp(4)}px;
  justify-content: center;
  border-radius: ${wp(2)}px;
  background-color: ${colors.globalContainerView};
`;

export const Placeholder = styled.Text`
  color: ${colors.globalTitleText};
  font-family: ${globalConstants.subtitleFont};
  font-size: ${globalConstants.commonTextSize}px;
`;

export const ButtonContainer = styled.View`
  align-items: center;
  margin-top: ${hp(2)}px;
`;
