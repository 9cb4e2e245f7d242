import { styled } from 'styled-components/native';

import { hp, wp } from '../../utils/dimensions';

// In a row the pill gives way to its neighbours and the edge: a long label wraps inside it.
export const Pill = styled.View<{ $background: string }>`
  flex-shrink: 1;
  min-width: ${wp(25)}px;
  max-width: ${wp(100)}px;
  align-items: center;
  border-radius: ${wp(2)}px;
  padding: ${hp(0.5)}px ${wp(2)}px;
  background-color: ${({ $background }) => $background};
`;

export const PillLabel = styled.Text<{ $color: string }>`
  text-align: center;
  text-transform: capitalize;
  font-size: ${hp(1.7)}px;
  color: ${({ $color }) => $color};
`;
