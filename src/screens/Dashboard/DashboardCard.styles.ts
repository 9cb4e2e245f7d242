import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

const { colors } = flavor;

export const INDICATOR_COLOR = colors.primary;

export const CardFrame = styled.View`
  width: 100%;
  min-height: ${hp(25)}px;
  padding: ${hp(1.5)}px 0;
  align-items: center;
  justify-content: center;
  border-radius: ${wp(2)}px;
  background-color: ${colors.globalContainerView};
`;

// The pills and amounts take 60% of the block, the button and the link 40%; a status pill that
// goes under the other grows the block rather than crowding the amounts onto the button.
const CONTENT_HEIGHT = hp(22);

export const Content = styled.View`
  width: 90%;
  min-height: ${CONTENT_HEIGHT}px;
  padding: 0 ${wp(9)}px;
`;

export const Upper = styled.View`
  min-height: ${CONTENT_HEIGHT * 0.6}px;
  justify-content: space-evenly;
  gap: ${hp(0.8)}px;
  padding: ${hp(0.8)}px 0;
`;

export const Lower = styled.View`
  height: ${CONTENT_HEIGHT * 0.4}px;
  align-items: center;
  justify-content: center;
`;

// A status too long to stand beside the other pill goes under it, within the card.
export const PillRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  row-gap: ${hp(0.8)}px;
`;

export const AmountRow = styled.View`
  flex-direction: row;
`;

export const Half = styled.View<{ $right?: boolean }>`
  flex: 1;
  align-items: ${({ $right }) => ($right ? 'flex-end' : 'flex-start')};
`;

export const AmountLabel = styled.Text`
  font-family: ${globalConstants.textFont};
  font-size: ${hp(1.8)}px;
  color: grey;
`;

export const AmountValue = styled.Text`
  font-family: ${globalConstants.titleFont};
  font-size: ${hp(2.4)}px;
  color: black;
`;

export const NoticeText = styled.Text`
  margin: 0 ${wp(6)}px;
  text-align: center;
  font-family: ${globalConstants.textFont};
  font-size: ${hp(2)}px;
  color: ${colors.globalTitleText};
`;

export const styles = StyleSheet.create({
  pill: { marginRight: 20 },
  payButton: { width: wp(69), marginBottom: hp(1.3) },
  animationCard: { height: hp(19) },
  animation: { height: hp(16) },
});
