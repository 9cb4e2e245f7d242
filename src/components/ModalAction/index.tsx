import type { StyleProp, TextStyle } from 'react-native';

import { userModalQueueStore } from '../../stores/modalQueueStore';
import type { ModalActionItem } from '../../stores/modalStore';
import { Button } from '../Button';
import { ButtonLink } from '../ButtonLink';
import { GenericBottomModal } from '../GenericBottomModal';
import {
  ACTION_SHEET_HEIGHT,
  ActionContent,
  ActionList,
  ActionMessage,
  ActionTitle,
  actionButtonStyle,
  backLinkStyle,
} from './styles';

export type { ModalActionItem };

export type ModalActionProps = {
  title: string;
  message?: string | null;
  actions: readonly ModalActionItem[];
  isModalVisible: boolean;
  setModalVisible?: (visible: boolean) => void;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
};

const free = () => userModalQueueStore.getState().free();

function run(item: ModalActionItem) {
  // Not awaited: whatever the action queues waits behind this sheet, which `free` then removes.
  void item.action();
  if (item.preventDefault !== true) free();
}

/** The action sheet: one button per visible entry, then "Voltar". */
export function ModalAction({
  title,
  message,
  actions,
  isModalVisible,
  setModalVisible,
  titleStyle,
  messageStyle,
}: ModalActionProps) {
  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      height={ACTION_SHEET_HEIGHT}
      hideCloseButton
    >
      <ActionContent>
        <ActionTitle style={titleStyle}>{title}</ActionTitle>
        {message ? <ActionMessage style={messageStyle}>{message}</ActionMessage> : null}
        <ActionList>
          {actions.map((item, index) =>
            item.hidden === true ? null : (
              <Button
                key={index}
                text={item.name}
                onClick={() => run(item)}
                style={actionButtonStyle}
              />
            ),
          )}
        </ActionList>
        <ButtonLink text="Voltar" onClick={free} style={backLinkStyle} />
      </ActionContent>
    </GenericBottomModal>
  );
}
