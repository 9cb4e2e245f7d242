/*
 * Gives section headings their colour and font from the flavor and the shared constants, with
 * equal space above and below.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { globalConstants } from '../../utils/globalConstants';
import { hp } from '../../utils/dimensions';

export const SectionText = styled.Text`
  margin: ${hp(1)}px 0;
  color: ${flavor.colors.globalTitleText};
  font-family: ${globalConstants.subtitleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
`;
