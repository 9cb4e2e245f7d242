import PendingScreen from '../PendingScreen';

export default function EquipmentTest() {
  return <PendingScreen name="EquipmentTest" title="VERIFICAR EQUIPAMENTOS" />;
}
