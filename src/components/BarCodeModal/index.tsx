import { GenericBottomModal } from '../GenericBottomModal';

export type BarCodeModalProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** The selected invoice's sheet; its content comes with the invoices screens. */
export function BarCodeModal({ isModalVisible, setModalVisible }: BarCodeModalProps) {
  return <GenericBottomModal isModalVisible={isModalVisible} setModalVisible={setModalVisible} />;
}
