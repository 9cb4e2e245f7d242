// Also drawn by the version-block sheet, which shows its own title, text and link with these.
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';

/**
 * A minimum, so a long message makes the sheet taller instead of being cut.
 */
export const MESSAGE_SHEET_HEIGHT = hp(25);

/**
 * Growing into the height that is left centres the title and text there and pushes the link down
 * to the sheet's bottom edge.
 */
export const ModalContent = styled.View`
  flex-grow: 1;
  width: 100%;
  align-items: center;
  justify-content: center;
  padding: ${hp(5)}px ${wp(10)}px;
`;

export const ModalTitle = styled.Text`
  text-align: center;
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2.4)}px;
  color: ${flavor.colors.globalTitleText};
`;

export const ModalText = styled.Text`
  margin-top: ${hp(2)}px;
  text-align: justify;
  font-family: ${globalConstants.textFont};
`;

/**
 * Has no flex-grow, so it keeps its own height below the content.
 */
export const ModalLinkPlacement = styled.View`
  margin-bottom: ${hp(3)}px;
`;
