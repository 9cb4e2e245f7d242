import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';

const withHeader = hp(87);
const fullHeight = hp(100);
const sidePadding = wp(2);

/** `$left` and `$right`: the safe-area insets, kept clear beside the padding. */
export const Frame = styled.View<{ $hasHeader: boolean; $left: number; $right: number }>`
  width: 100%;
  height: ${({ $hasHeader }) => ($hasHeader ? withHeader : fullHeight)}px;
  padding: ${hp(2)}px ${sidePadding}px;
  padding-left: ${({ $left }) => sidePadding + $left}px;
  padding-right: ${({ $right }) => sidePadding + $right}px;
  background-color: ${flavor.colors.globalBackgroundView};
`;
