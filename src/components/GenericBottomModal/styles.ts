import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';

export const DEFAULT_SHEET_HEIGHT = hp(30);
export const CLOSE_ICON_SIZE = hp(3.5);
const CLOSE_ICON_TOP = hp(2);
/** How far below the sheet's top edge the close icon ends: content that must stay clear of it. */
export const CLOSE_ICON_BOTTOM = CLOSE_ICON_TOP + CLOSE_ICON_SIZE;
export const CLOSE_BUTTON_RIGHT = wp(2);

/** The presenter's frame: no outer margin, so the sheet lies against the bottom edge. */
export const Presenter = styled.View`
  flex: 1;
  margin: 0;
  justify-content: flex-end;
  background-color: rgba(0, 0, 0, 0.5);
`;

export const Sheet = styled.View<{ $minHeight: number }>`
  position: relative;
  width: 100%;
  min-height: ${({ $minHeight }) => $minHeight}px;
  flex-direction: column;
  align-items: center;
  border-top-left-radius: ${wp(5)}px;
  border-top-right-radius: ${wp(5)}px;
  background-color: ${flavor.colors.globalContainerView};
`;

export const CloseButton = styled.TouchableOpacity`
  position: absolute;
  top: ${CLOSE_ICON_TOP}px;
  right: ${CLOSE_BUTTON_RIGHT}px;
  z-index: 1;
`;

export const closeIconStyle = { marginRight: wp(1.5) };
