import PendingScreen from '../PendingScreen';

export default function PaymentManagement() {
  return <PendingScreen name="PaymentManagement" title="GESTÃO DE PAGAMENTOS" />;
}
