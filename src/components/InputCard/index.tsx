import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { iconColors } from '../../custom/iconColors';
import { nameFor } from '../../utils/accessibleName';
import { maxLengthString } from '../../utils/textMasks';
import { Button } from '../Button';
import { usePressGuard } from '../pressGuard';
import {
  ButtonsContainer,
  CAMERA_ICON_SIZE,
  CameraTouchable,
  Card,
  Filename,
  Placeholder,
} from './styles';

export type InputCardProps = {
  /** The document's title, which also names the card's two controls. */
  placeholder: string;
  /** The name chosen so far; empty when none. */
  fileName: string;
  setFile: () => void;
  setPicture: () => void;
};

const FILE_NAME_LENGTH = 40;

/** A document supplied as a file or a photo; what the two controls do is the caller's. */
export function InputCard({ placeholder, fileName, setFile, setPicture }: InputCardProps) {
  const takePicture = usePressGuard(setPicture);
  return (
    <Card>
      <Placeholder>{placeholder}</Placeholder>
      {fileName !== '' && <Filename>{maxLengthString(fileName, FILE_NAME_LENGTH)}</Filename>}
      <ButtonsContainer>
        <Button
          text="Escolher arquivo"
          accessibilityLabel={nameFor('Escolher arquivo', placeholder)}
          invertedColors
          onClick={setFile}
        />
        <CameraTouchable
          accessibilityRole="button"
          accessibilityLabel={nameFor('Tirar foto', placeholder)}
          onPressIn={takePicture.pressIn}
          onPress={() => takePicture.press()}
        >
          <MaterialCommunityIcons name="camera" size={CAMERA_ICON_SIZE} color={iconColors.camera} />
        </CameraTouchable>
      </ButtonsContainer>
    </Card>
  );
}
