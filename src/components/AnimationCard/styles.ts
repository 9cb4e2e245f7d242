/*
 * Supplies the frame, box and caption of the animation card, with sizes and flavor colours worked
 * out once when the module loads.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';

export const CardFrame = styled.View`
  background-color: ${flavor.colors.globalContainerView};
`;

export const CardBox = styled.View`
  width: 100%;
  height: ${hp(48)}px;
  align-items: center;
  justify-content: center;
`;

/**
 * A plain object, because the player takes it in a style array where the caller's style follows
 * and overrides it.
 */
export const animationFrameStyle = { width: wp(50), height: hp(20) };

export const Caption = styled.Text`
  margin: ${hp(1)}px 0;
  color: ${flavor.colors.globalTitleText};
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.titleTextSize}px;
`;
