/*
 * Fills the registration sheet and centres its content both ways.
 */
import { styled } from 'styled-components/native';

export const Content = styled.View`
  width: 100%;
  height: 100%;
  align-items: center;
  justify-content: center;
`;
