import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';

const withHeader = hp(87);
const fullHeight = hp(100);

export const Frame = styled.View<{ $hasHeader: boolean }>`
  width: 100%;
  height: ${({ $hasHeader }) => ($hasHeader ? withHeader : fullHeight)}px;
  padding: ${hp(2)}px ${wp(2)}px;
  background-color: ${flavor.colors.globalBackgroundView};
`;
