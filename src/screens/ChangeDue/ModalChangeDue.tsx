import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { GenericBottomModal } from '../../components/GenericBottomModal';
import { usePressGuard } from '../../components/pressGuard';
import { useFreeOwnEntry } from '../../components/useFreeOwnEntry';
import { changeDueService } from '../../services/commercialServices';
import { getDueDateService } from '../../services/financialServices';
import type { DueDateOption } from '../../services/models';
import { isFilled, isId, recordsOf, textOf } from '../../services/serviceResult';
import { useMainStore } from '../../stores/mainStore';
import type { ModalHandle } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { globalStrings } from '../../utils/globalStrings';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import {
  ActualDueLabel,
  ActualDueText,
  ActualDueView,
  ChangeDueTitle,
  Due,
  DueText,
  DueView,
  SHEET_MIN_HEIGHT,
  SheetColumn,
} from './ModalChangeDue.styles';

export type ModalChangeDueProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The option id of the group being changed; below 0 when the group has no known option. */
  actualDate: number;
  setRefresh?: Dispatch<SetStateAction<boolean>>;
  /** The screen's options, shown until the sheet's own ones arrive. */
  screenOptions?: readonly DueDateOption[];
  /** The queue entry that shows this sheet, so that the sheet closes exactly itself. */
  handle?: ModalHandle;
};

/** The day of the option with this id, as text; "" when the options hold no such id. */
export function dayOf(options: readonly DueDateOption[], id: number): string {
  const option = options.find((item) => item.id === id);
  return option ? textOf(option.dia) : '';
}

/** The options a day button can stand for: records with an id, which the change sends. */
export function offeredOptions(list: unknown): DueDateOption[] {
  return recordsOf<DueDateOption>(list).filter((option) => isId(option.id));
}

/** The group's current day and one button per other day; a day is sent after a confirmation. */
export function ModalChangeDue({
  isModalVisible,
  setModalVisible,
  actualDate,
  setRefresh,
  screenOptions = [],
  handle,
}: ModalChangeDueProps) {
  const credentials = useMainStore((state) => state.credentials);
  const login = useMainStore((state) => state.login);
  const openModal = useModalStore((state) => state.openModal);
  const openModalAction = useModalStore((state) => state.openModalAction);
  // The last options loaded; the group's own day and the others follow the group now chosen.
  const [ownOptions, setOptions] = useState<DueDateOption[]>();
  // Hidden until a group is chosen: the screen has just asked for the same list.
  const [asked, setAsked] = useState(false);
  if (isModalVisible && !asked) setAsked(true);
  const { begin } = useLatestAnswer();

  useEffect(() => {
    if (!credentials || !asked) return;
    const isLatest = begin();
    void getDueDateService(credentials).then((result) => {
      // An older group's options never replace the lists of the group now chosen.
      if (!isLatest() || !result.funcionou || !Array.isArray(result.data)) return;
      setOptions(offeredOptions(result.data));
    });
  }, [actualDate, asked, begin, credentials]);

  const options = ownOptions ?? offeredOptions(screenOptions);
  const currentDay = dayOf(options, actualDate);
  const otherOptions = options.filter((option) => option.id !== actualDate);

  const confirm = async (option: DueDateOption) => {
    const codigoCliente = login?.CodigoCliente;
    // A group without a known option cannot name its current day to the server.
    if (!isFilled(codigoCliente) || !credentials || actualDate < 0) {
      openModal(globalStrings.erroAlterarVencimento, true);
      return;
    }
    const result = await changeDueService(codigoCliente, actualDate, option.id, credentials);
    if (!result.funcionou) {
      // No answer: the day may or may not have changed, and the subscriber must hear of it.
      openModal(globalStrings.erroAlterarVencimento, true);
      return;
    }
    setRefresh?.((refresh) => !refresh);
    const changed = result.data === 'OK';
    openModal(
      changed ? globalStrings.sucessoAlterarVencimento : globalStrings.erroAlterarVencimento,
      !changed,
    );
  };

  const ownEntry = useFreeOwnEntry(handle ?? setModalVisible);
  // The confirmation, queued behind the sheet, takes its place; the chosen option travels with
  // its action. The sheet's entry is freed once: a second day tapped while it leaves asks nothing.
  const handleChangeDue = (option: DueDateOption) => {
    ownEntry.free(() => {
      openModalAction(`${globalStrings.avisoAlterarVencimento}${textOf(option.dia)}?`, [
        { name: 'Confirmar', action: () => confirm(option) },
      ]);
    });
  };
  const chooseDue = usePressGuard(handleChangeDue);

  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      height={SHEET_MIN_HEIGHT}
      accessibilityLabel="Escolha uma nova data"
    >
      <SheetColumn>
        <ActualDueView>
          <ActualDueLabel>Vencimento Atual: </ActualDueLabel>
          <ActualDueText testID="actualDue">{currentDay}</ActualDueText>
        </ActualDueView>
        <ChangeDueTitle>Escolha uma nova data</ChangeDueTitle>
        <DueView>
          {otherOptions.map((option) => (
            <Due
              key={textOf(option.id)}
              accessibilityRole="button"
              accessibilityLabel={`Dia ${textOf(option.dia)}`}
              testID={`due-${textOf(option.id)}`}
              onPressIn={chooseDue.pressIn}
              onPress={() => chooseDue.press(option)}
            >
              <DueText>{textOf(option.dia)}</DueText>
            </Due>
          ))}
        </DueView>
      </SheetColumn>
    </GenericBottomModal>
  );
}
