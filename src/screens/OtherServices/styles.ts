/*
 * Lays out the service menu as a padded, centred box with wide buttons whose labels start at the
 * left.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';

/** The box that holds the menu's buttons. */
export const Container = styled.View`
  align-items: center;
  padding: ${hp(4)}px ${wp(2)}px;
  background-color: ${flavor.colors.globalContainerView};
`;

/**
 * The label needs the full button width, or aligning its text to the left would have no visible
 * effect.
 */
export const styles = StyleSheet.create({
  buttonStyle: { width: wp(80), marginBottom: hp(2) },
  buttonTextStyle: { width: '100%', textAlign: 'left' },
});
