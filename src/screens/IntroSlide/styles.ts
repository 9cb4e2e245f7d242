/*
 * Styled pieces and plain sizes for the introductory slides and their round button. Everything is
 * computed once at module load from the flavor's colors and the hp and wp helpers.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const Slide = styled.View`
  flex: 1;
  align-items: center;
  background-color: ${colors.primary};
`;

/**
 * Takes half the slide and pushes the illustration to its lower edge, so that the title follows
 * closely below.
 */
export const UpperHalf = styled.View`
  height: 50%;
  width: 100%;
  align-items: center;
  justify-content: flex-end;
  padding-bottom: ${hp(2)}px;
`;

export const Title = styled.Text`
  margin-top: ${hp(3)}px;
  font-size: ${hp(2.2)}px;
  color: ${textColors.slideText};
  font-family: ${globalConstants.titleFont};
`;

export const Text = styled.Text`
  margin-top: ${hp(3)}px;
  padding: 0 ${wp(9)}px;
  text-align: center;
  font-size: ${hp(2)}px;
  color: ${textColors.slideText};
  font-family: ${globalConstants.subtitleFont};
`;

/**
 * The radius is given as half the side, 2.5 against 5, which makes the square a circle.
 */
export const RoundButton = styled.View`
  width: ${hp(5)}px;
  height: ${hp(5)}px;
  border-radius: ${hp(2.5)}px;
  align-items: center;
  justify-content: center;
  background-color: ${colors.sliderButtonColor};
`;

/**
 * Plain numbers, because they go to the illustration's style and the icon's size prop and not into
 * a styled template.
 */
export const illustrationStyle = { width: wp(50), height: hp(20) };
export const buttonIconSize = hp(3);
