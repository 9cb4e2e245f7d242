/*
 * Draws an underlined text link in the shared link colour, inside a touchable that has no style of
 * its own, so the caller's `style` alone places it.
 */
import { styled } from 'styled-components/native';

import { textColors } from '../../custom/textColors';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';

export const LinkTouchable = styled.TouchableOpacity``;

export const LinkText = styled.Text`
  text-decoration-line: underline;
  font-size: ${hp(2)}px;
  letter-spacing: ${wp(0.15)}px;
  font-family: ${globalConstants.textFont};
  color: ${textColors.link};
`;
