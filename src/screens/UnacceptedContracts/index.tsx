import PendingScreen from '../PendingScreen';

export default function UnacceptedContracts() {
  return <PendingScreen name="UnacceptedContracts" title="Contratos pendentes" />;
}
