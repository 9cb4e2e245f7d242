/*
 * Styled pieces for the pending-contracts screen and its cards. Sizes come from `hp` and `wp` and
 * colours from the flavor, both read once when the module loads, so a later change of either is
 * not picked up.
 */
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const Content = styled.ScrollView`
  flex: 1;
`;

export const ContentButton = styled.View`
  height: ${hp(5)}px;
  align-items: center;
  justify-content: center;
`;

export const Card = styled.TouchableOpacity`
  min-height: ${hp(18)}px;
  flex-direction: row;
  align-items: center;
  border-radius: ${wp(2)}px;
  margin: ${hp(1)}px 0;
  padding: ${hp(3)}px ${wp(5)}px;
  background-color: ${colors.globalContainerView};
`;

/**
 * Takes the width the icon leaves, so that long text wraps inside the card.
 */
export const TextColumn = styled.View`
  flex: 1;
  margin-left: ${wp(4)}px;
`;

export const ContractText = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.commonTextSize}px;
  color: ${colors.globalTitleText};
`;

// A fixed grey in every flavor.
export const AddressText = styled.Text`
  margin-top: ${hp(3)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2)}px;
  color: #555555;
`;

export const CARD_ICON_SIZE = hp(7);
