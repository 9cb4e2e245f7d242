import { GenericBottomModal } from '../GenericBottomModal';

export type ModalPaymentProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** The card payment sheet of the selected invoice; its content comes with card payment. */
export function ModalPayment({ isModalVisible, setModalVisible }: ModalPaymentProps) {
  return <GenericBottomModal isModalVisible={isModalVisible} setModalVisible={setModalVisible} />;
}
