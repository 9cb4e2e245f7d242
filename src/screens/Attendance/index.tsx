/*
 * Lists the kinds of support ticket that the server offers for the selected contract and opens a
 * sheet for the one tapped. An effect loads the list once credentials and a contract id are both
 * present, and again when either changes. A tap builds a ticket from the kind, the credentials and
 * the contract, then asks the modal queue for a turn. The queue receives the setter of the sheet's
 * visibility and returns a handle; ticket, visibility and handle then go to the sheet together.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { ModalNewAttendance } from '../../components/ModalNewAttendance';
import { SectionTitle } from '../../components/SectionTitle';
import { searchAvaliableAttendances } from '../../services/commercialServices';
import type { AttendanceRequest, AttendanceType, Credentials } from '../../services/models';
import { isFilled, recordsOf, textOf } from '../../services/serviceResult';
import { useContractStore } from '../../stores/contractStore';
import { useMainStore } from '../../stores/mainStore';
import { userModalQueueStore, type ModalHandle } from '../../stores/modalQueueStore';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { ListArea, styles } from './styles';

/** The ticket before any kind is tapped. */
export const emptyTicket: AttendanceRequest = {
  descricao: '',
  usuario: '',
  senha: '',
  status: '',
  numeroProtocolo: '',
  idTipoAtendimento: -1,
  idCentroCustoOrigem: -1,
  idCentroCustoDestino: -1,
  idContrato: -1,
  tipoAtendimento: '',
};

/** The kinds of ticket the server offers for the contract; any other answer offers none. */
async function ToListAvaliableAttandances(
  codContrato: number,
  credentials: Credentials,
): Promise<AttendanceType[] | null> {
  const result = await searchAvaliableAttendances(codContrato, credentials);
  // null stands for a failed call and makes the caller keep its current list, while an empty array
  // counts as an answer and replaces that list.
  if (!result.funcionou) return null;
  return recordsOf<AttendanceType>(result.data);
}

/** The kinds of support ticket; a kind opens the sheet that sends it. */
export default function Attendance() {
  const credentials = useMainStore((state) => state.credentials);
  // Selects the id alone, so a change to another field of the contract does not start a new load.
  const codContrato = useContractStore((state) => state.selectedContract?.CodContrato);
  const addToQueue = userModalQueueStore((state) => state.addToQueue);
  const [kinds, setKinds] = useState<AttendanceType[]>([]);
  const [ticket, setTicket] = useState<AttendanceRequest>(emptyTicket);
  const [isModalVisible, setModalVisible] = useState(false);
  const [sheetHandle, setSheetHandle] = useState<ModalHandle>();
  const { begin } = useLatestAnswer();

  useEffect(() => {
    if (!credentials || !isFilled(codContrato)) return;
    // Taken before the request goes out. If the contract changes meanwhile, the older answer finds
    // isLatest() false and cannot overwrite the newer contract's kinds.
    const isLatest = begin();
    void ToListAvaliableAttandances(codContrato, credentials).then((list) => {
      // A failure says nothing and leaves the list as it was.
      if (list && isLatest()) setKinds(list);
    });
  }, [begin, codContrato, credentials]);

  const handleCreateAttendance = (
    CodTipoAtendimento: AttendanceType['CodTipoAtendimento'],
    IDDestino: AttendanceType['IDDestino'],
    TipoAtendimento: AttendanceType['TipoAtendimento'],
  ) => {
    // The buttons can outlive the credentials or the contract, because the effect does not empty
    // the list when either goes away. A tap then does nothing.
    if (!credentials || !isFilled(codContrato)) return;
    // The one IDDestino fills both cost centres: 7 gives origin 7 and destination 7, and a missing
    // one gives -1 in both. The protocol number stays empty at this point.
    setTicket({
      descricao: '',
      usuario: credentials.usuario,
      senha: credentials.senha,
      status: 'PENDENTE',
      numeroProtocolo: '',
      idTipoAtendimento: CodTipoAtendimento ?? -1,
      idCentroCustoOrigem: IDDestino ?? -1,
      idCentroCustoDestino: IDDestino ?? -1,
      idContrato: codContrato,
      tipoAtendimento: textOf(TipoAtendimento),
    });
    // Passes the setter itself, so the queue decides when the sheet shows; it may have to wait
    // behind another modal.
    setSheetHandle(addToQueue(setModalVisible));
  };

  return (
    <>
      <Header title="ATENDIMENTO" />
      <Container hasHeader>
        <SectionTitle>Selecione o atendimento desejado:</SectionTitle>
        <ListArea>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
            {kinds.map((kind, index) => (
              <Button
                key={index}
                text={textOf(kind.TipoAtendimento)}
                onClick={() =>
                  handleCreateAttendance(
                    kind.CodTipoAtendimento,
                    kind.IDDestino,
                    kind.TipoAtendimento,
                  )
                }
                style={styles.kindButton}
                textStyle={styles.kindLabel}
              />
            ))}
          </ScrollView>
        </ListArea>
      </Container>
      <ModalNewAttendance
        data={ticket}
        isModalVisible={isModalVisible}
        setModalVisible={setModalVisible}
        handle={sheetHandle}
      />
    </>
  );
}
