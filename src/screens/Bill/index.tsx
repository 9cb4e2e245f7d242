import PendingScreen from '../PendingScreen';

export default function Bill() {
  return <PendingScreen name="Bill" title="NOTAS FISCAIS" />;
}
