import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { globalConstants } from '../../utils/globalConstants';
import { hp, wp } from '../../utils/dimensions';

const { colors } = flavor;

type Variant = { $inverted: boolean };

export const ButtonFrame = styled.TouchableOpacity<Variant & { $withIcon: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: ${({ $withIcon }) => ($withIcon ? 'space-between' : 'center')};
  width: ${wp(45)}px;
  height: ${hp(5)}px;
  border-width: ${wp(0.6)}px;
  border-color: ${colors.globalButtonView};
  border-radius: ${wp(2)}px;
  background-color: ${({ $inverted }) => ($inverted ? 'white' : colors.globalButtonView)};
`;

export const IconBox = styled.View`
  width: 20%;
  align-items: center;
  justify-content: center;
`;

// Beside an icon the label takes the 80% that the icon leaves; alone it takes the whole button
// but a small inset, so that a short label stays on one line.
export const LabelBox = styled.View<{ $withIcon: boolean }>`
  ${({ $withIcon }) => ($withIcon ? 'width: 80%;' : `flex: 1; padding: 0 ${wp(1.5)}px;`)}
  align-items: ${({ $withIcon }) => ($withIcon ? 'flex-start' : 'center')};
`;

// A label that wraps keeps each of its lines where the label sits.
export const Label = styled.Text<Variant & { $withIcon: boolean }>`
  text-align: ${({ $withIcon }) => ($withIcon ? 'left' : 'center')};
  font-family: ${globalConstants.textFont};
  font-size: ${hp(2)}px;
  color: ${({ $inverted }) => ($inverted ? textColors.invertedButtonLabel : textColors.buttonLabel)};
`;
