import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { flavor } from '../../custom/flavorRegistry';
import { textColors } from '../../custom/textColors';
import { hp, wp } from '../../utils/dimensions';
import { globalConstants } from '../../utils/globalConstants';
import { usePressGuard } from '../pressGuard';
import { useSpacePress } from '../spacePress';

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

const { colors } = flavor;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(0.2) },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderRadius: 2 },
  text: {
    marginLeft: wp(2),
    fontSize: hp(1.7),
    textDecorationLine: 'none',
    color: colors.globalTitleText,
    fontFamily: globalConstants.textFont,
  },
});

/**
 * One control: the box and its text, named by the text and telling whether it is ticked; a tap
 * on either toggles it. The box is filled in the palette's colour for its state, so an unticked
 * box shows its own fill, framed in the text colour so that it stands out on the sheet.
 */
export function CheckBox({
  text,
  onClick,
  isChecked,
  size = hp(2.5),
  style,
  textStyle,
}: CheckBoxProps) {
  const fill = isChecked ? colors.globalFillCheckbox : colors.globalUnfillCheckbox;
  const toggle = usePressGuard(onClick, { inPlace: true });
  // On the web it toggles on Space, as the browser's own check box does.
  const spaceKeys = useSpacePress(() => toggle.press());
  return (
    <Pressable
      // Keyboard events are the web's own: the phones' types do not list them.
      {...(spaceKeys as object)}
      onPressIn={toggle.pressIn}
      onPress={() => toggle.press()}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={text}
      style={[styles.row, style]}
    >
      <View
        testID="checkBoxBox"
        style={[
          styles.box,
          {
            width: size,
            height: size,
            backgroundColor: fill,
            borderColor: isChecked ? colors.globalFillCheckbox : colors.globalTitleText,
          },
        ]}
      >
        {isChecked && (
          <Svg width="80%" height="80%" viewBox="0 0 24 24" aria-hidden>
            <Path
              d="M4 12.5l5 5L20 6.5"
              fill="none"
              stroke={textColors.checkMark}
              strokeWidth={3.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        )}
      </View>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}
