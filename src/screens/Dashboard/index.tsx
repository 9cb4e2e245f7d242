import PendingScreen from '../PendingScreen';

export default function Dashboard() {
  return <PendingScreen name="Dashboard" />;
}
