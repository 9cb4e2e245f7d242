import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { wp } from '../../utils/dimensions';
import { EYE_SIZE, EyeToggle, MainContainer, TextBox } from './styles';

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
  /** Of the outer box. */
  styles?: StyleProp<ViewStyle>;
  /** Of the input, applied last. */
  stylesTextField?: StyleProp<TextStyle>;
};

export function TextField({
  width,
  value,
  setValue,
  type,
  keyboardType,
  placeholder,
  textInputTestId,
  styles,
  stylesTextField,
}: TextFieldProps) {
  const [fieldWidth] = useState(() => wp(width));
  const [hidden, setHidden] = useState(true);
  const isPassword = type === 'password';

  return (
    <MainContainer $width={fieldWidth} style={styles}>
      <TextBox
        value={value}
        onChangeText={setValue}
        keyboardType={keyboardType ?? 'default'}
        placeholder={placeholder}
        secureTextEntry={isPassword && hidden}
        // User names and passwords go to the server exactly as typed.
        autoCapitalize="none"
        autoCorrect={false}
        testID={textInputTestId}
        style={stylesTextField}
      />
      {isPassword && (
        <EyeToggle accessibilityRole="button" onPress={() => setHidden((flag) => !flag)}>
          <Feather name={hidden ? 'eye-off' : 'eye'} size={EYE_SIZE} color="grey" />
        </EyeToggle>
      )}
    </MainContainer>
  );
}
