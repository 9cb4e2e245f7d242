import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp } from '../../utils/dimensions';

// The sheet turns with the screen, so it fills the window by layout, not by fixed sizes.
export const Container = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${flavor.colors.globalContainerView};
`;

export const CancelPlacement = styled.View`
  margin-top: ${hp(1)}px;
`;
