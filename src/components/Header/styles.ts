/*
 * Draws a screen's title bar as a full-width band in the flavor's primary colour, its title near
 * the bottom edge.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { globalConstants } from '../../utils/globalConstants';
import { hp } from '../../utils/dimensions';

/**
 * The main axis is vertical: justify-content pushes the title down, align-items centres it.
 */
export const HeaderBar = styled.View`
  width: 100%;
  height: ${hp(10)}px;
  justify-content: flex-end;
  align-items: center;
  background-color: ${flavor.colors.primary};
`;

export const HeaderTitle = styled.Text`
  margin-bottom: ${hp(1.5)}px;
  font-family: ${globalConstants.titleFont};
  color: ${textColors.headerTitle};
`;
