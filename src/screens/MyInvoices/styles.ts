import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { hp } from '../../utils/dimensions';
import { ROW_HEIGHT } from './InvoiceCard.styles';

export const ROW_MARGIN = hp(2);
/** Every row takes the same height, so the list lays them out without measuring. */
export const ROW_PITCH = ROW_HEIGHT + ROW_MARGIN;

export const Body = styled.View`
  flex: 1;
`;

export const styles = StyleSheet.create({
  list: { flex: 1 },
  // Keeps the last rows reachable above the tab bar.
  listContent: { paddingBottom: hp(12) },
  row: { marginBottom: ROW_MARGIN },
});
