/*
 * Lays out a scrolling body and an evenly spaced button area of hp-scaled height.
 */
import { styled } from 'styled-components/native';

import { hp } from '../../utils/dimensions';

export const Content = styled.ScrollView`
  flex: 1;
`;

export const ContentButton = styled.View`
  height: ${hp(15)}px;
  align-items: center;
  justify-content: space-evenly;
`;
