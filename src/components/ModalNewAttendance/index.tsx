import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useAppNavigation } from '../../routes/navigation';
import { CreateNewAttendance } from '../../services/commercialServices';
import type { AttendanceRequest } from '../../services/models';
import { isFilled, isRecord, textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import {
  handleOf,
  showingHandle,
  userModalQueueStore,
  type ModalHandle,
} from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { nameOfLabel } from '../../utils/accessibleName';
import { globalStrings } from '../../utils/globalStrings';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { Button } from '../Button';
import { GenericBottomModal } from '../GenericBottomModal';
import { Body, DescriptionInput, PLACEHOLDER_COLOR, SHEET_HEIGHT, styles, Title } from './styles';

/** The longest description the server takes, in UTF-16 code units. */
export const MAX_DESCRIPTION = 500;

export type ModalNewAttendanceProps = {
  /** The prepared ticket of the kind tapped last. */
  data: AttendanceRequest;
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  titleStyle?: StyleProp<TextStyle>;
  /** The sheet's queue entry, so that sending frees exactly this sheet. */
  handle?: ModalHandle;
};

const DESCRIPTION_LABEL = 'Descreva seu problema:';

/** Told instead of the confirmation screen when the sheet was closed before the answer came. */
export const createdMessage = (protocol: string) => `Atendimento criado. Protocolo: ${protocol}.`;

/** Two digits below 10 get a leading "0". */
export function transformNumber(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Year, month, day, hour, minute and second of the local time, then the random part as is. */
export function localProtocolNumber(moment: Date, random: number): string {
  return (
    String(moment.getFullYear()) +
    [
      moment.getMonth() + 1,
      moment.getDate(),
      moment.getHours(),
      moment.getMinutes(),
      moment.getSeconds(),
    ]
      .map(transformNumber)
      .join('') +
    String(random)
  );
}

/** "DD/MM/YYYY" of the local calendar day. */
export function dayMonthYear(moment: Date): string {
  return [
    transformNumber(moment.getDate()),
    transformNumber(moment.getMonth() + 1),
    String(moment.getFullYear()),
  ].join('/');
}

/** The number that the server gave the ticket, or "" when its answer names none. */
function serverProtocol(data: unknown): string {
  const value = isRecord(data) ? data.numeroProtocolo : undefined;
  return typeof value === 'string' || typeof value === 'number' ? textOf(value).trim() : '';
}

/** The ticket sheet: the description, then the request with the server's protocol number. */
export function ModalNewAttendance({
  data,
  isModalVisible,
  setModalVisible,
  titleStyle,
  handle,
}: ModalNewAttendanceProps) {
  const navigation = useAppNavigation();
  const openModal = useModalStore((state) => state.openModal);
  const plan = useContractStore((state) => state.selectedContract?.PlanoContrato);
  // Kept across kinds and closings, for as long as the tickets screen shows.
  const [description, setDescription] = useState('');
  // Only sent, never shown: no render needs it.
  const protocol = useRef('');
  // One ticket per tap: further taps wait for the request under way.
  const sending = useRef(false);
  // The screen may have gone while the request ran; a closed sheet still hears its answer,
  // since the ticket may exist by then.
  const { begin } = useLatestAnswer();

  const NewProtocol = () => {
    protocol.current = localProtocolNumber(new Date(), Math.floor(Math.random() * 100));
  };

  useEffect(NewProtocol, [data]);

  // The error shows in front of the sheet; "Entendi" brings the sheet back as it was. A sheet
  // closed while its request ran gets the message alone.
  const showError = (text: string) => {
    const { queue, wait } = userModalQueueStore.getState();
    const headsQueue = handle === undefined || queue[0]?.handle === handle;
    openModal(text, true);
    if (headsQueue) wait(1);
  };

  const handleNewAttendance = async () => {
    if (sending.current) return;
    const date = dayMonthYear(new Date());
    if (description === '') {
      showError(globalStrings.erroSemDescAbrirAtendimento);
      return;
    }
    if (description.length > MAX_DESCRIPTION) {
      showError(`${globalStrings.erroMaxDescAbrirAtendimento}${MAX_DESCRIPTION}.`);
      return;
    }
    sending.current = true;
    const isLatest = begin();
    // The entry of the sheet this ticket was sent from.
    const sentFrom = handle ?? handleOf(setModalVisible);
    try {
      const result = await CreateNewAttendance({
        ...data,
        descricao: description,
        numeroProtocolo: protocol.current,
      });
      if (!isLatest()) return;
      const number = serverProtocol(result.data);
      // Without the server's number nothing confirms the ticket.
      if (!result.funcionou || number === '') {
        showError(globalStrings.erroAbrirAtendimento);
        return;
      }
      // Sent: the same text must not become a second ticket (unless it was typed again).
      setDescription((now) => (now === description ? '' : now));
      const { queue } = userModalQueueStore.getState();
      const stillOpen = queue.some((entry) => entry.handle === sentFrom);
      if (!stillOpen && showingHandle() !== undefined) {
        // Closed while the request ran, and something else holds the screen now (another
        // kind's sheet): the ticket is told as a message in its turn, with no navigation.
        openModal(createdMessage(number), false);
        return;
      }
      if (sentFrom !== undefined) userModalQueueStore.getState().free(sentFrom);
      navigation.navigate('AppDashboardStack_AttendanceCreated', {
        actualContract: isFilled(plan) ? textOf(plan) : '',
        type: data.tipoAtendimento ?? '',
        date,
        protocol: number,
        description,
      });
    } finally {
      sending.current = false;
    }
  };

  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      height={SHEET_HEIGHT}
      accessibilityLabel={data.tipoAtendimento || 'Descreva seu problema'}
    >
      <Body>
        <Title style={titleStyle}>{DESCRIPTION_LABEL}</Title>
        <DescriptionInput
          accessibilityLabel={nameOfLabel(DESCRIPTION_LABEL)}
          multiline
          textAlignVertical="top"
          placeholder="Campo obrigatório*"
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={description}
          onChangeText={setDescription}
          testID="attendanceDescription"
        />
        <Button
          text="Solicitar atendimento"
          onClick={handleNewAttendance}
          style={styles.sendButton}
          textStyle={styles.sendLabel}
        />
      </Body>
    </GenericBottomModal>
  );
}
