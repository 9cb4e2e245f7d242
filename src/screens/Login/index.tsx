import PendingScreen from '../PendingScreen';

export default function Login() {
  return <PendingScreen name="Login" />;
}
