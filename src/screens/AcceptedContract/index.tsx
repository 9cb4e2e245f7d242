import PendingScreen from '../PendingScreen';

export default function AcceptedContract() {
  return <PendingScreen name="AcceptedContract" title="Aceite de contrato" />;
}
