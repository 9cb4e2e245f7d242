import PendingScreen from '../PendingScreen';

export default function AttendanceCreated() {
  return <PendingScreen name="AttendanceCreated" title="ATENDIMENTO CRIADO" />;
}
