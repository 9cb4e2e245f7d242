/*
 * Draws a year between two chevrons that step it down or up by one. The component keeps no year of
 * its own: each accepted press passes `currentYear` plus or minus one to `setCurrentYear`, and the
 * new value comes back as a prop.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePressGuard } from '../pressGuard';
import { CHEVRON_COLOR, CHEVRON_SIZE, Row, Step, YearBox, YearText } from './styles';

export type PickerYearProps = {
  /**
   * The owner must store what the setter receives. Otherwise every tap starts from the same year:
   * 2024 would yield 2025 again and again.
   */
  currentYear: number;
  setCurrentYear: (year: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** A year stepper without bounds. */
export function PickerYear({ currentYear, setCurrentYear, style }: PickerYearProps) {
  // Each tap is one year more or less: two quick taps mean two years.
  const step = usePressGuard((by: number) => setCurrentYear(currentYear + by), { inPlace: true });
  return (
    <Row style={style}>
      <Step
        accessibilityRole="button"
        accessibilityLabel="Ano anterior"
        testID="leftButton"
        onPressIn={step.pressIn}
        onPress={() => step.press(-1)}
      >
        <AntDesign name="left" size={CHEVRON_SIZE} color={CHEVRON_COLOR} />
      </Step>
      <YearBox>
        <YearText testID="pickerYearValue">{currentYear}</YearText>
      </YearBox>
      <Step
        accessibilityRole="button"
        accessibilityLabel="Próximo ano"
        testID="rightButton"
        onPressIn={step.pressIn}
        onPress={() => step.press(1)}
      >
        <AntDesign name="right" size={CHEVRON_SIZE} color={CHEVRON_COLOR} />
      </Step>
    </Row>
  );
}
