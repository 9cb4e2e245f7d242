import PendingScreen from '../PendingScreen';

export default function ChangeDue() {
  return <PendingScreen name="ChangeDue" title="Alterar vencimento" />;
}
