import PendingScreen from '../PendingScreen';

export default function OtherServices() {
  return <PendingScreen name="OtherServices" title="OUTROS SERVIÇOS" />;
}
