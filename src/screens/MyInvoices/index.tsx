import PendingScreen from '../PendingScreen';

export default function MyInvoices() {
  return <PendingScreen name="MyInvoices" title="MINHAS FATURAS" />;
}
