/*
 * Pairs a check box with a pressable label, both reporting taps through the same `onClick`. It
 * holds no state: the box and the label's accessibility state follow `isChecked`, so nothing
 * changes on screen until the caller passes a new value.
 */
import { Checkbox } from 'expo-checkbox';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { flavor } from '../../custom/flavorRegistry';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';

export type CheckBoxProps = {
  text: string;
  /**
   * Gets no arguments, not even the box's new value, so the caller has to flip its own state.
   */
  onClick: () => void;
  isChecked: boolean;
  /**
   * Used for both width and height, which keeps the box square; hp(2.5) when left out.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(0.2) },
  text: {
    marginLeft: wp(2),
    fontSize: hp(1.7),
    textDecorationLine: 'none',
    color: flavor.colors.globalTitleText,
    fontFamily: globalConstants.textFont,
  },
});

/** The platform's check box with its text; a tap on either toggles it. */
export function CheckBox({
  text,
  onClick,
  isChecked,
  size = hp(2.5),
  style,
  textStyle,
}: CheckBoxProps) {
  const fill = isChecked ? flavor.colors.globalFillCheckbox : flavor.colors.globalUnfillCheckbox;
  return (
    <View style={[styles.row, style]}>
      <Checkbox
        value={isChecked}
        onValueChange={() => onClick()}
        color={fill}
        style={{ width: size, height: size }}
        accessibilityLabel={text}
      />
      <Pressable
        onPress={() => onClick()}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
      >
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </Pressable>
    </View>
  );
}
