import PendingScreen from '../PendingScreen';

export default function MyBenefits() {
  return <PendingScreen name="MyBenefits" title="MEUS BENEFÍCIOS" />;
}
