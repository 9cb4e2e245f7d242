import PendingScreen from '../PendingScreen';

export default function MyPlan() {
  return <PendingScreen name="MyPlan" title="MEU PLANO" />;
}
