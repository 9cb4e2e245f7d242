import { Linking } from 'react-native';

import { Button } from '../../components/Button';
import { GenericBottomModal } from '../../components/GenericBottomModal';
import { useFreeOwnEntry } from '../../components/useFreeOwnEntry';
import type { Benefit } from '../../services/models';
import { textOf } from '../../services/serviceResult';
import type { ModalHandle } from '../../stores/modalQueueStore';
import { useModalStore } from '../../stores/modalStore';
import { DescriptionScroll, LinkLine, SheetContent, SheetText, SheetTitle, styles } from './styles';

export const ERRO_ABRIR_LINK = 'Erro ao abrir o link';

// Any other scheme (javascript:, intent:, file:, an app's own) could run or open something the
// partner's page was never meant to; control characters and blanks are refused as well.
const WEB_URL = /^https?:\/\/[^/?#\s\u0000-\u001f\u007f]+([/?#][^\s\u0000-\u001f\u007f]*)?$/i;

/** An absolute http or https address. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && WEB_URL.test(link);
}

export type ModalShowBenefitProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  benefit?: Benefit;
  /** The queue entry of this sheet, which closes it when the link fails. */
  handle?: ModalHandle;
};

export function ModalShowBenefit({
  isModalVisible,
  setModalVisible,
  benefit,
  handle,
}: ModalShowBenefitProps) {
  const link = benefit?.linkSiteIntegradora;
  const hasLink = typeof link === 'string' && link !== '';

  const ownEntry = useFreeOwnEntry(handle ?? setModalVisible);
  const fail = () => {
    ownEntry.free();
    useModalStore.getState().openModal(ERRO_ABRIR_LINK, true);
  };

  const handleLinkClick = async () => {
    if (!hasLink) return;
    if (!isWebLink(link)) {
      fail();
      return;
    }
    try {
      if (!(await Linking.canOpenURL(link))) {
        fail();
        return;
      }
      // The sheet stays open behind the opened page.
      await Linking.openURL(link);
    } catch {
      fail();
    }
  };

  return (
    <GenericBottomModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      accessibilityLabel={benefit?.nomeComercial || 'Benefício'}
    >
      <SheetContent>
        <SheetTitle>{textOf(benefit?.nomeComercial)}</SheetTitle>
        <DescriptionScroll>
          <SheetText>{textOf(benefit?.descricaoComercial)}</SheetText>
        </DescriptionScroll>
        {hasLink && <Button text="Acessar" onClick={handleLinkClick} style={styles.accessButton} />}
        {isWebLink(link) && <LinkLine>{link}</LinkLine>}
      </SheetContent>
    </GenericBottomModal>
  );
}
