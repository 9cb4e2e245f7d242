/*
 * Lets a subscriber supply the documents a contract's template asks for and then accept the
 * contract. The template list is fetched for the route's idContract and decides which cards
 * appear; supplied items collect in a ref, not in state, and a separate state holds the names
 * shown on the cards. Accepting needs a loaded list and a record for every required kind, then
 * uploads, confirms and downloads in that order, stopping at a failed upload or confirmation.
 * Changing the contract clears what was collected, and answers still pending for the earlier one
 * are ignored.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Button } from '../../components/Button';
import { ButtonLink } from '../../components/ButtonLink';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { InputCard } from '../../components/InputCard';
import { SectionTitle } from '../../components/SectionTitle';
import { SignatureCard } from '../../components/SignatureCard';
import { useAppNavigation } from '../../routes/navigation';
import type { AppStackParamList } from '../../routes/types';
import {
  ConfirmContractAcceptance,
  GetContractTemplateDocuments,
  UploadFiles,
} from '../../services/commercialServices';
import type { ContractTemplateDocument, DocumentUpload } from '../../services/models';
import { failureLogText, isRecord, recordsOf, textOf } from '../../services/serviceResult';
import { useMainStore } from '../../stores/mainStore';
import { userModalQueueStore, type ModalHandle } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { downloadPdf, getBase64Size, pdfPaths, safeFileName } from '../../utils/appUtils';
import { takePhoto } from '../../utils/camera';
import { pickDocument } from '../../utils/documentPicker';
import { globalStrings } from '../../utils/globalStrings';
import { useLatestAnswer, type IsLatest } from '../../utils/useLatestAnswer';
import { Content, ContentButton } from './styles';

/** Every supplied item is refused above 5 MB (5 × 1024 × 1024 bytes); exactly 5 MB passes. */
export const MAX_ITEM_BYTES = 5242880;
/**
 * Used twice, and both must agree: a template document of this kind gets the signature card, and
 * the drawn signature is uploaded under it, which is how the required check finds it.
 */
export const SIGNATURE_TIPO = 'ASSINATURA_CONTRATO';

/**
 * Turns "data:image/png;base64,DDDD" into "DDDD". A text without such a head passes through
 * unchanged.
 */
const DATA_URL_HEAD = /^data:image\/\w+;base64,/;
/**
 * One fixed key, so signing again replaces the earlier signature. Document keys start with
 * "documento:" and cannot collide with it.
 */
const SIGNATURE_KEY = 'assinatura';
const CONFIRMATION_FAILED = 'Erro ao confirmar o aceite do contrato. Tente novamente.';

const free = (handle: ModalHandle) => userModalQueueStore.getState().free(handle);

/** Resolves once the entry has left the queue, however it was closed. */
function whenFreed(handle: ModalHandle): Promise<void> {
  const gone = () => !userModalQueueStore.getState().queue.some((e) => e.handle === handle);
  return new Promise((resolve) => {
    // Looked at before subscribing: a subscription reports later changes only, so an entry that
    // had already left might never resolve the promise.
    if (gone()) {
      resolve();
      return;
    }
    const unsubscribe = userModalQueueStore.subscribe(() => {
      if (!gone()) return;
      unsubscribe();
      resolve();
    });
  });
}

// A text "1" from the server counts as the number 1.
const isRequired = (document: ContractTemplateDocument) => Number(document.obrigatorio) === 1;

/**
 * A descricao of "Rg ou CNH" with obrigatorio "1" gives "RG OU CNH*:"; without the requirement the
 * asterisk is left out.
 */
export function documentLabel(document: ContractTemplateDocument): string {
  return `${textOf(document.descricao).toUpperCase()}${isRequired(document) ? '*' : ''}:`;
}

/** Every required document has a record of its `tipo`; a record counts for all of that kind. */
export function areAllRequiredDocumentsUploaded(
  documents: ContractTemplateDocument[],
  uploads: DocumentUpload[],
): boolean {
  // True when nothing is required, even with no uploads, so such a contract goes straight to the
  // upload. Two required documents of the same tipo are met by one record.
  return documents
    .filter(isRequired)
    .every((document) => uploads.some((upload) => upload.tipo === textOf(document.tipo)));
}

/**
 * An absent or non-numeric ordem counts as 0 and so sorts ahead of positive ones; without the
 * fallback, NaN would make the comparison meaningless.
 */
const byOrder = (a: ContractTemplateDocument, b: ContractTemplateDocument) =>
  (Number(a.ordem) || 0) - (Number(b.ordem) || 0);

/** One record per document: a new item replaces the earlier one of the same key. */
type UploadEntry = { key: string; upload: DocumentUpload };

/**
 * "failed" is kept apart from an empty "loaded" list: both show no cards, but only "loaded" lets
 * the acceptance go on.
 */
type LoadState = 'idle' | 'loaded' | 'failed';

/**
 * Built from the id and not the tipo, so two documents of the same kind keep separate records.
 */
const documentKey = (document: ContractTemplateDocument) => `documento:${textOf(document.id)}`;

export default function AcceptedContract() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'AppStack_acceptedContract'>>();
  const idContract = params?.idContract;
  const openModal = useModalStore((state) => state.openModal);
  const openModalLoading = useModalStore((state) => state.openModalLoading);
  const [documents, setDocuments] = useState<ContractTemplateDocument[]>([]);
  const [loadState, setLoadState] = useState<LoadState>('idle');
  // State, unlike the uploads, because the cards must re-render when a name changes.
  const [names, setNames] = useState<Record<string, string>>({});
  // The Base64 items live here only, for as long as the screen shows this contract.
  const uploads = useRef<UploadEntry[]>([]);
  // A ref, so a second tap sees the flag at once; state would still hold the old value until the
  // next render.
  const accepting = useRef(false);
  const documentAnswers = useLatestAnswer();
  const contractScope = useLatestAnswer();
  // Says "not current" until the effect has begun a scope.
  const scope = useRef<IsLatest>(() => false);

  /** The template's documents in display order, or null when the list did not load. */
  const fetchDocuments = useCallback(
    async (id: number): Promise<ContractTemplateDocument[] | null> => {
      const loading = openModalLoading(true);
      const result = await GetContractTemplateDocuments(id);
      free(loading);
      // An answer without the list (an error page served with 200, a bare `{}`) tells nothing of
      // the documents: taken as an empty list, the contract would be accepted without them.
      if (!result.funcionou || !isRecord(result.data)) return null;
      const list = result.data.documentosModeloContrato;
      return Array.isArray(list) ? recordsOf<ContractTemplateDocument>(list).sort(byOrder) : null;
    },
    [openModalLoading],
  );

  const getDocuments = useCallback(
    (id: number) => {
      // Taken before the request starts, so a slower, older answer is recognised as stale and
      // cannot overwrite a newer list.
      const isLatest = documentAnswers.begin();
      return fetchDocuments(id).then((list) => {
        if (!isLatest()) return;
        // A failed load also removes the cards of an earlier list, so none stay on screen for a
        // list that no longer counts.
        setDocuments(list ?? []);
        setLoadState(list ? 'loaded' : 'failed');
        if (!list) openModal(globalStrings.erroDocumentosModeloContrato, true);
      });
    },
    [documentAnswers, fetchDocuments, openModal],
  );

  useEffect(() => {
    scope.current = contractScope.begin();
    if (idContract !== undefined && idContract !== null) void getDocuments(idContract);
    // Another contract (or none) starts from empty lists.
    return () => {
      // From here a picker, camera or request still open for the old contract finds itself out of
      // date and stores nothing under the new one.
      contractScope.drop();
      documentAnswers.drop();
      uploads.current = [];
      setNames({});
      setDocuments([]);
      setLoadState('idle');
    };
  }, [idContract, getDocuments, contractScope, documentAnswers]);

  const putUpload = (key: string, upload: DocumentUpload) => {
    // The replaced record moves to the end: [a, b] with a new a becomes [b, a]. Nothing
    // re-renders, so callers update the shown name themselves.
    uploads.current = [...uploads.current.filter((entry) => entry.key !== key), { key, upload }];
  };

  const handleFileSelect = async (document: ContractTemplateDocument) => {
    // Captured before the picker opens. Reading scope.current after the wait would give the new
    // contract's check, which would pass.
    const isCurrent = scope.current;
    try {
      const picked = await pickDocument();
      if (!picked || !isCurrent()) return;
      const { name, size, mimeType } = picked;
      const login = useMainStore.getState().login;
      // An empty file or incomplete details end here without a message.
      if (!name || !size || size <= 0 || !mimeType || !login) return;
      // Checked before reading, so an oversized file is never turned into Base64 in memory.
      if (size > MAX_ITEM_BYTES) {
        openModal(`O arquivo ${name} excede o limite de 5mb.`, true);
        return;
      }
      const base64 = await picked.readBase64();
      // Asked again because reading takes time as well, and the contract may have changed
      // meanwhile.
      if (!isCurrent()) return;
      putUpload(documentKey(document), {
        tipo: textOf(document.tipo),
        idCliente: login.CodigoCliente,
        idContrato: idContract,
        model: { base64, filename: name, filetype: mimeType, filesize: size },
      });
      setNames((current) => ({ ...current, [documentKey(document)]: name }));
    } catch (error) {
      console.warn('Erro ao escolher o arquivo: ' + failureLogText(error));
    }
  };

  const handleTakePhoto = async (document: ContractTemplateDocument) => {
    const isCurrent = scope.current;
    let outcome;
    try {
      outcome = await takePhoto();
    } catch (error) {
      console.warn('Erro ao tirar a foto: ' + failureLogText(error));
      return;
    }
    if (!isCurrent()) return;
    // Unlike a cancelled file pick, a cancelled photo is reported, with the non-error form of the
    // message.
    if (outcome.canceled) {
      openModal('Foto cancelada', false);
      return;
    }
    if (outcome.errorMessage !== undefined) {
      openModal('Erro ao tirar foto. Erro ' + outcome.errorMessage, true);
      return;
    }
    const photo = outcome.photos[0];
    const login = useMainStore.getState().login;
    if (!photo?.mimeType || !photo.base64 || !photo.fileName || !login) return;
    const size = photo.fileSize;
    // The negated comparison also turns away NaN, which size <= 0 would let through.
    if (typeof size !== 'number' || !(size > 0)) return;
    if (size > MAX_ITEM_BYTES) {
      openModal(`A foto excede o limite de 5mb. Tamanho atual: ${size}`, true);
      return;
    }
    putUpload(documentKey(document), {
      tipo: textOf(document.tipo),
      idCliente: login.CodigoCliente,
      idContrato: idContract,
      model: {
        base64: photo.base64,
        filename: photo.fileName,
        filetype: photo.mimeType,
        filesize: size,
      },
    });
    // For display only; the record keeps the camera's file name.
    const shown = `${textOf(document.descricao).toLowerCase()}_foto_capturada.jpg`;
    setNames((current) => ({ ...current, [documentKey(document)]: shown }));
  };

  const handleSignature = (signature: string) => {
    const login = useMainStore.getState().login;
    if (!login) return;
    const base64 = signature.replace(DATA_URL_HEAD, '');
    // A drawing has no file size, so it is estimated from the length of the Base64 text once the
    // head is gone.
    const size = getBase64Size(base64);
    if (size > MAX_ITEM_BYTES) {
      openModal('A assinatura excede o limite de 5mb.', true);
      return;
    }
    putUpload(SIGNATURE_KEY, {
      tipo: SIGNATURE_TIPO,
      idCliente: login.CodigoCliente,
      idContrato: idContract,
      model: {
        base64,
        filename: safeFileName(`assinatura_${idContract}.png`),
        filetype: 'image/png',
        filesize: size,
      },
    });
  };

  const checkFilesLength = (): boolean => {
    // Read from the ref at the tap, so it includes an item stored since the last render.
    const list = uploads.current.map((entry) => entry.upload);
    if (areAllRequiredDocumentsUploaded(documents, list)) return true;
    openModal('Faltando um ou mais arquivos obrigatórios', true);
    return false;
  };

  // Serves both reading and accepting; leave decides whether the screen is left afterwards. A
  // failed download is told with a message and does not throw here.
  const donwloadAcceptedContract = async (filename: string, leave: boolean) => {
    const credentials = useMainStore.getState().credentials;
    if (!credentials) return;
    const loading = openModalLoading(true);
    const saved = await downloadPdf({
      url: pdfPaths.contract(idContract),
      filename,
      credentials,
      loading,
    });
    free(loading);
    if (!saved) openModal(globalStrings.erroBaixarArquivo, true);
    // Also after a failed download: the message then shows over the contracts list.
    if (leave) navigation.navigate('AppStack_instalacoes');
  };

  const acceptanceContract = async () => {
    // The records stay in the ref after sending, so a retry after a refusal uploads the same list
    // again.
    const list = uploads.current.map((entry) => entry.upload);
    const uploading = openModalLoading(true);
    const uploaded = await UploadFiles(list);
    free(uploading);
    if (!uploaded.funcionou) {
      openModal(globalStrings.erroAnexarArquivo, true);
      return;
    }
    // Not awaited: the confirmation's card waits behind the message while that shows.
    const sent = openModal(globalStrings.avisoSucessoAnexarArquivo, false);
    const confirming = openModalLoading(true);
    const confirmed = await ConfirmContractAcceptance(idContract);
    // Each by its own handle: one already gone changes nothing, and nothing else is closed.
    free(confirming);
    // If the subscriber has not dismissed it, the success message would otherwise stay in front of
    // a refusal or of the download's loading card.
    free(sent);
    if (!confirmed.funcionou) {
      // Without an answer the result holds only the log's technical text, in English.
      const refusal = confirmed.response ? confirmed.message : '';
      openModal(refusal || CONFIRMATION_FAILED, true);
      return;
    }
    await donwloadAcceptedContract(`contrato-aceito_${idContract}.pdf`, true);
  };

  const refuseWithoutDocuments = async () => {
    // Captured before the wait, since the subscriber may leave or switch contracts while the
    // message is open.
    const isCurrent = scope.current;
    await whenFreed(openModal(globalStrings.erroDocumentosModeloContrato, true));
    // Dismissing the message tries the list again.
    if (isCurrent() && idContract !== undefined && idContract !== null) {
      await getDocuments(idContract);
    }
  };

  const handleAcceptButton = async () => {
    if (accepting.current) return;
    // Without the template's list nothing tells which documents the contract needs.
    if (loadState !== 'loaded') {
      // Until the refusal is dismissed and the list asked again, a second tap adds nothing.
      accepting.current = true;
      // Not awaited by the handler; finally releases the button even when the reload fails.
      void refuseWithoutDocuments().finally(() => {
        accepting.current = false;
      });
      return;
    }
    // Comes before the flag is set, so a refusal for missing documents leaves the button ready for
    // the next tap.
    if (!checkFilesLength()) return;
    accepting.current = true;
    try {
      await acceptanceContract();
    } catch (error) {
      console.warn('Erro no aceite do contrato: ' + failureLogText(error));
    } finally {
      // Released on every way out, including an early return or an error, or the button would stay
      // dead.
      accepting.current = false;
    }
  };

  // Reads without touching the accepting flag and stays on this screen.
  const readContract = async () => {
    try {
      await donwloadAcceptedContract(`leitura-contrato_${idContract}.pdf`, false);
    } catch (error) {
      console.warn('Erro ao baixar o contrato: ' + failureLogText(error));
    }
  };

  return (
    <>
      <Header title="Aceite de contrato" />
      <Container hasHeader>
        <Content testID="acceptedContract-screen">
          <SectionTitle>
            {
              'Para efetivação deste contrato, o envio dos seguintes documentos são necessários:\n\n*Campos obrigatórios.'
            }
          </SectionTitle>
          {documents.map((document, index) => {
            // The index keeps React keys distinct when ids are absent or repeated.
            const key = `${textOf(document.id)}-${index}`;
            if (document.tipo === SIGNATURE_TIPO) {
              return (
                <SignatureCard
                  key={key}
                  placeholder={documentLabel(document)}
                  textButton="Assinar"
                  setSign={handleSignature}
                />
              );
            }
            return (
              <InputCard
                key={key}
                placeholder={documentLabel(document)}
                fileName={names[documentKey(document)] ?? ''}
                setFile={() => void handleFileSelect(document)}
                setPicture={() => void handleTakePhoto(document)}
              />
            );
          })}
        </Content>
        <ContentButton>
          <ButtonLink text="Ler contrato" onClick={readContract} settleHold="control" />
          <Button text="Aceitar contrato" onClick={handleAcceptButton} />
          <ButtonLink text="Voltar" onClick={navigation.goBack} />
        </ContentButton>
      </Container>
    </>
  );
}
