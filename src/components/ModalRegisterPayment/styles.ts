import { styled } from 'styled-components/native';

import { CLOSE_ICON_BOTTOM } from '../GenericBottomModal/styles';

// The card picture stands first and would reach into the close icon's corner at a phone's
// proportions: the content starts below the icon.
export const Content = styled.View`
  width: 100%;
  height: 100%;
  padding-top: ${CLOSE_ICON_BOTTOM}px;
  align-items: center;
  justify-content: center;
`;
