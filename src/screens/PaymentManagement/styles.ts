/*
 * Styles the payment management page as a body that fills the free height, with a fixed-height
 * notice on top and the register button below.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';

const { colors } = flavor;

/** The notice's own grey, the same in every flavor. */
const NOTICE_GREY = 'grey';

/**
 * Taking the remaining height pushes the footer to the bottom even when there are few cards.
 */
export const Body = styled.View`
  flex: 1;
`;

export const NoticeBlock = styled.View`
  height: ${hp(9)}px;
  justify-content: center;
  padding: 0 ${wp(4)}px;
  border-radius: 10px;
  background-color: ${colors.globalContainerView};
`;

export const NoticeText = styled.Text`
  font-size: ${hp(2)}px;
  text-align: justify;
  color: ${NOTICE_GREY};
`;

export const Footer = styled.View`
  align-items: center;
  padding-bottom: ${hp(2)}px;
`;

/**
 * A ScrollView grows by default. With flexGrow at 0, a short list is only as tall as its cards,
 * and a long one scrolls once it reaches maxHeight.
 */
export const styles = StyleSheet.create({
  cards: {
    maxHeight: hp(55),
    flexGrow: 0,
    borderRadius: 10,
    backgroundColor: colors.globalContainerView,
  },
  row: { borderBottomWidth: hp(0.5), borderBottomColor: colors.globalBackgroundView },
  button: { width: wp(60) },
});
