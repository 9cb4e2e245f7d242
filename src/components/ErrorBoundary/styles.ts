/*
 * Styles the message that stands in for a tree that failed to draw, using the flavour's colours
 * and the shared fonts and text sizes.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

/**
 * `flex: 1` fills the space the parent gives, so the message sits in its middle.
 */
export const Screen = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 0 ${wp(8)}px;
  background-color: ${colors.globalBackgroundView};
`;

export const Title = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.titleTextSize}px;
  color: ${colors.globalTitleText};
  text-align: center;
  margin-bottom: ${hp(2)}px;
`;

export const Message = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${colors.globalTitleText};
  text-align: center;
  margin-bottom: ${hp(4)}px;
`;
