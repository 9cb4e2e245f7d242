import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { nameFor, nameOfLabel } from '../../utils/accessibleName';
import { wp } from '../../utils/dimensions';
import { useReshapedInput, type Reshape } from '../../utils/useDigitsInput';
import { usePressGuard } from '../pressGuard';
import { EYE_SIZE, EyeToggle, MainContainer, TextBox } from './styles';
import { iconColors } from '../../custom/iconColors';

export type TextFieldProps = {
  /** The label drawn beside the field, which names it (and its eye toggle) to assistive technology. */
  label: string;
  /** Percentage of the screen width, read once when the field first shows. */
  width: number;
  value: string;
  setValue: (text: string) => void;
  /** "password" hides the text behind an eye toggle. */
  type?: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  textInputTestId?: string;
  /** What the field holds, for password managers ("username", "current-password", ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Of the outer box. */
  styles?: StyleProp<ViewStyle>;
  /** Of the input, applied last. */
  stylesTextField?: StyleProp<TextStyle>;
  /**
   * Turns the text the platform hands over into the text to show, with the caret's place in it
   * (a masked field), knowing the selection that the edit replaced; `setValue` then gets the
   * reshaped text.
   */
  reshape?: Reshape;
};

export function TextField({
  label,
  width,
  value,
  setValue,
  type,
  keyboardType,
  placeholder,
  textInputTestId,
  autoComplete,
  styles,
  stylesTextField,
  reshape,
}: TextFieldProps) {
  const [fieldWidth] = useState(() => wp(width));
  const [hidden, setHidden] = useState(true);
  const isPassword = type === 'password';
  // The caret is held only for a reshaped field, and follows wherever the person puts it.
  const { onChangeText, selection, onSelectionChange } = useReshapedInput(value, setValue, reshape);

  const toggleHidden = usePressGuard(() => setHidden((flag) => !flag), { inPlace: true });

  return (
    <MainContainer $width={fieldWidth} style={styles}>
      <TextBox
        value={value}
        onChangeText={onChangeText}
        selection={selection}
        onSelectionChange={onSelectionChange}
        keyboardType={keyboardType ?? 'default'}
        placeholder={placeholder}
        secureTextEntry={isPassword && hidden}
        // User names and passwords go to the server exactly as typed.
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        testID={textInputTestId}
        accessibilityLabel={nameOfLabel(label)}
        style={stylesTextField}
      />
      {isPassword && (
        <EyeToggle
          accessibilityRole="button"
          accessibilityLabel={nameFor(hidden ? 'Mostrar senha' : 'Ocultar senha', label)}
          onPressIn={toggleHidden.pressIn}
          onPress={() => toggleHidden.press()}
        >
          <Feather
            name={hidden ? 'eye-off' : 'eye'}
            size={EYE_SIZE}
            color={iconColors.passwordEye}
          />
        </EyeToggle>
      )}
    </MainContainer>
  );
}
