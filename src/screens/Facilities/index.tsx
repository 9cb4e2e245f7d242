import PendingScreen from '../PendingScreen';

export default function Facilities() {
  return <PendingScreen name="Facilities" title="Contratos" />;
}
