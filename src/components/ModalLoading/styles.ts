/*
 * Styles a dimmed full-screen backdrop with a centred card that stacks a logo, an animation and a
 * waiting text. The three box heights, 40%, 25% and 35%, add up to 100% of the card, so making one
 * taller means making another shorter.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';

export const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.5);
`;

export const LoadingCard = styled.View`
  width: ${wp(75)}px;
  height: ${hp(25)}px;
  align-items: center;
  border-radius: ${wp(5)}px;
  padding: ${hp(1)}px ${wp(3)}px;
  background-color: ${flavor.colors.modalLoadBackgroundColor};
`;

export const LogoBox = styled.View`
  width: ${wp(30)}px;
  height: 40%;
  align-items: center;
  justify-content: center;
`;

export const AnimationBox = styled.View`
  height: 25%;
  align-items: center;
  justify-content: center;
`;

/**
 * A plain style object, not a styled component, so its sizes are bare numbers without the px unit.
 */
export const loadingAnimationStyle = { width: wp(10), height: hp(5) };

export const WaitTextBox = styled.View`
  width: 90%;
  height: 35%;
  justify-content: center;
`;

export const WaitText = styled.Text`
  margin: ${hp(1)}px 0;
  text-align: center;
  color: ${textColors.loadingTitle};
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
`;
