/*
 * Splits a registered card's row 75 to 25 between the details and the delete link.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

export const Row = styled.View`
  height: ${hp(14)}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * The padding counts inside the 75 percent, so the link box still fits beside it.
 */
export const Details = styled.View`
  width: 75%;
  padding-left: ${wp(4)}px;
`;

export const LinkBox = styled.View`
  width: 25%;
  align-items: center;
`;

export const CardText = styled.Text`
  font-family: ${globalConstants.subtitleFont};
  font-size: ${globalConstants.commonTextSize}px;
  color: ${flavor.colors.globalTitleText};
`;

/**
 * Plain style objects, because they are handed as props to `Tag` and `AnimationCard`.
 */
export const styles = StyleSheet.create({
  tag: { width: wp(20), marginBottom: hp(1.5) },
  emptyCard: { height: hp(30) },
});
