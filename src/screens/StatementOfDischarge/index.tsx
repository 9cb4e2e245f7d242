import PendingScreen from '../PendingScreen';

export default function StatementOfDischarge() {
  return <PendingScreen name="StatementOfDischarge" title="DECLARAÇÂO DE QUITAÇÂO" />;
}
