/*
 * Shows a year between two arrow buttons and reports the neighbouring year when one is pressed. It
 * holds no state: the year comes in as a prop, a press hands the new number to the callback, and
 * the text changes once the parent passes that number back.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { flavor } from '../../custom/flavorRegistry';
import { globalConstants } from '../../utils/globalConstants';
import { hp } from '../../utils/dimensions';

export type PickerYearProps = {
  currentYear: number;
  setCurrentYear: (year: number) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Computed once, when the module loads, and shared by both arrows so that they stay the same size.
 */
const ARROW_SIZE = hp(2);
const ARROW_COLOR = 'black';

const Row = styled.View`
  width: 100%;
  height: ${hp(4)}px;
  flex-direction: row;
  align-items: center;
  background-color: ${flavor.colors.globalContainerView};
`;

/**
 * Two steps of 20% and the 60% year box fill the row, so a change to one width needs the others
 * adjusted.
 */
const Step = styled.TouchableOpacity`
  width: 20%;
  height: 100%;
  align-items: center;
  justify-content: center;
`;

const YearBox = styled.View`
  width: 60%;
  align-items: center;
`;

const YearText = styled.Text`
  font-family: ${globalConstants.subtitleFont};
  font-size: ${globalConstants.subTitleTextSize}px;
  color: ${flavor.colors.globalTitleText};
`;

/** Steps the year by one either way, without bounds. */
export function PickerYear({ currentYear, setCurrentYear, style }: PickerYearProps) {
  return (
    <Row style={style}>
      <Step
        accessibilityRole="button"
        accessibilityLabel="Ano anterior"
        testID="leftButton"
        onPress={() => setCurrentYear(currentYear - 1)}
      >
        <AntDesign name="left" size={ARROW_SIZE} color={ARROW_COLOR} />
      </Step>
      <YearBox>
        <YearText testID="pickerYear">{currentYear}</YearText>
      </YearBox>
      <Step
        accessibilityRole="button"
        accessibilityLabel="Próximo ano"
        testID="rightButton"
        onPress={() => setCurrentYear(currentYear + 1)}
      >
        <AntDesign name="right" size={ARROW_SIZE} color={ARROW_COLOR} />
      </Step>
    </Row>
  );
}
