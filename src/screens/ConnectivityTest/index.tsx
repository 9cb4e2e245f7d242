import PendingScreen from '../PendingScreen';

export default function ConnectivityTest() {
  return <PendingScreen name="ConnectivityTest" title="Estou sem internet" />;
}
