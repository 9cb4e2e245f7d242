import { styled } from 'styled-components/native';

import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

export const MainContainer = styled.View<{ $width: number }>`
  width: ${({ $width }) => $width}px;
  height: ${hp(6)}px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

export const TextBox = styled.TextInput`
  flex: 1;
  height: 100%;
  padding-left: ${wp(3)}px;
  font-family: ${globalConstants.textFont};
  color: black;
  background-color: white;
`;

export const EyeToggle = styled.TouchableOpacity`
  position: absolute;
  right: ${hp(2)}px;
`;

export const EYE_SIZE = hp(3);
