/*
 * Height of the card payment sheet and the full-size box centring its content.
 */
import { styled } from 'styled-components/native';

import { hp } from '../../utils/dimensions';

export const PAYMENT_SHEET_HEIGHT = hp(60);

export const Content = styled.View`
  width: 100%;
  height: 100%;
  align-items: center;
  justify-content: center;
`;
