import PendingScreen from '../PendingScreen';

export default function ChangePassword() {
  return <PendingScreen name="ChangePassword" title="ALTERAR SENHA" />;
}
