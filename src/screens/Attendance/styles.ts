/*
 * Styles the list of ticket kinds: a centred area in the flavor's container colour that fills the
 * remaining height, with buttons scaled to the screen by wp and hp.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

export const ListArea = styled.View`
  flex: 1;
  align-items: center;
  background-color: ${flavor.colors.globalContainerView};
`;

export const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: hp(1) },
  kindButton: { width: wp(80), height: hp(6.5), marginVertical: hp(0.35) },
  kindLabel: { fontSize: hp(2), fontFamily: globalConstants.textFont },
});
