import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import type {
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  StyleProp,
  TextInputProps,
  TextInputSelectionChangeEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { wp } from '../../utils/dimensions';
import { EYE_SIZE, EyeToggle, MainContainer, TextBox } from './styles';
import { iconColors } from '../../custom/iconColors';

export type TextFieldProps = {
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
   * (a masked field); `setValue` then gets the reshaped text.
   */
  reshape?: (shown: string, typed: string) => { text: string; caret: number };
};

type Selection = { start: number; end: number };

export function TextField({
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
  const [selection, setSelection] = useState<Selection>();
  const isPassword = type === 'password';

  const change = reshape
    ? (typed: string) => {
        const { text, caret } = reshape(value, typed);
        setSelection({ start: caret, end: caret });
        setValue(text);
      }
    : setValue;
  // The caret is held only for a reshaped field, and follows wherever the person puts it.
  const followSelection = reshape
    ? (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
        setSelection(event.nativeEvent.selection)
    : undefined;

  return (
    <MainContainer $width={fieldWidth} style={styles}>
      <TextBox
        value={value}
        onChangeText={change}
        selection={reshape ? selection : undefined}
        onSelectionChange={followSelection}
        keyboardType={keyboardType ?? 'default'}
        placeholder={placeholder}
        secureTextEntry={isPassword && hidden}
        // User names and passwords go to the server exactly as typed.
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        testID={textInputTestId}
        style={stylesTextField}
      />
      {isPassword && (
        <EyeToggle
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
          onPress={() => setHidden((flag) => !flag)}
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
