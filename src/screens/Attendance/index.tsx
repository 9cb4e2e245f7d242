import PendingScreen from '../PendingScreen';

export default function Attendance() {
  return <PendingScreen name="Attendance" title="ATENDIMENTO" />;
}
