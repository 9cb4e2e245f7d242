import PendingScreen from '../PendingScreen';

export default function RecurringPayment() {
  return <PendingScreen name="RecurringPayment" title="PAGAMENTO RECORRENTE" />;
}
