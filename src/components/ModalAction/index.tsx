import type { StyleProp, TextStyle } from 'react-native';

import { failureLogText } from '../../services/serviceResult';
import type { ModalHandle } from '../../stores/modalQueueStore';
import type { ModalActionItem } from '../../stores/modalStore';
import { Button } from '../Button';
import { ButtonLink } from '../ButtonLink';
import { GenericBottomModal } from '../GenericBottomModal';
import { useFreeOwnEntry } from '../useFreeOwnEntry';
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
  /** Its own queue entry; else its controls free the one of its setter, else the one on screen. */
  handle?: ModalHandle;
};

/**
 * Not awaited: whatever the action queues waits behind this sheet, which is freed after it. A
 * failure, thrown or as a rejected promise, is logged and closes the sheet all the same.
 */
function runAction(item: ModalActionItem) {
  const report = (error: unknown) => {
    console.warn(`Ação "${item.name}" falhou: ${failureLogText(error)}`);
  };
  try {
    const result = item.action();
    if (typeof (result as PromiseLike<unknown> | null)?.then === 'function') {
      Promise.resolve(result).catch(report);
    }
  } catch (error) {
    report(error);
  }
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
  handle,
}: ModalActionProps) {
  const ownEntry = useFreeOwnEntry(handle ?? setModalVisible);
  const run = (item: ModalActionItem) => {
    if (item.preventDefault === true) {
      // The sheet stays; once it is leaving, its actions no longer run.
      if (!ownEntry.isFreed()) runAction(item);
      return;
    }
    ownEntry.free(() => runAction(item));
  };

  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      handle={handle}
      height={ACTION_SHEET_HEIGHT}
      hideCloseButton
      accessibilityLabel={title}
      slidesInOnWeb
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
        <ButtonLink text="Voltar" onClick={() => ownEntry.free()} style={backLinkStyle} />
      </ActionContent>
    </GenericBottomModal>
  );
}
