import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const Card = styled.TouchableOpacity`
  min-height: ${hp(18)}px;
  border-radius: ${wp(2)}px;
  margin: ${hp(1)}px 0;
  padding: ${hp(3)}px ${wp(5)}px;
  background-color: ${colors.globalContainerView};
`;

export const ContractText = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${globalConstants.commonTextSize}px;
  color: ${colors.globalTitleText};
`;

export const StatusRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const StatusText = styled.Text<{ $color: string }>`
  margin-left: ${wp(1.5)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2.2)}px;
  color: ${({ $color }) => $color};
`;

export const AddressText = styled.Text`
  margin-top: ${hp(3)}px;
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2)}px;
  color: #555555;
`;
