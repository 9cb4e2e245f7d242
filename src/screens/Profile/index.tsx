import PendingScreen from '../PendingScreen';

export default function Profile() {
  return <PendingScreen name="Profile" title="PERFIL" />;
}
