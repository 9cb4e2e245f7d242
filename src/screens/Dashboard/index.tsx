/*
 * Draws the dashboard: contract header, greeting, contract card and the list of service tiles.
 * Server flags and the selected contract's technology group go through buildTiles and shownTiles,
 * and the number of tiles left decides between a three-column grid and a sideways scrolling row. A
 * tap on a tile navigates to the route stored in it. The payment modal's visibility is held here
 * and its setter goes to both the card and the modal.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { BarCodeModal } from '../../components/BarCodeModal';
import { Container } from '../../components/Container';
import { useAppNavigation } from '../../routes/navigation';
import type { AppDashboardStackParamList } from '../../routes/types';
import { useGetConfiguration } from '../../stores/configurationStore';
import { useContractStore } from '../../stores/contractStore';
import { useMainStore } from '../../stores/mainStore';
import { DashboardCard } from './DashboardCard';
import { DashboardServicesCard } from './DashboardServicesCard';
import { HeaderContract } from './HeaderContract';
import { Column, Greeting, ICON_COLOR, ICON_SIZE, Screen, ServicesTitle, styles } from './styles';
import { textOf } from '../../services/serviceResult';

// The tiles' icons by name: the web build's icon font holds these glyphs only.
type IconName =
  | 'file-multiple-outline'
  | 'face-agent'
  | 'format-list-text'
  | 'hand-heart-outline'
  | 'credit-card-fast-outline'
  | 'ethernet-cable-off'
  | 'account-supervisor';

export type ServiceTile = {
  /**
   * More than a list key: shownTiles drops a tile by this number and the testID is built from it,
   * so renumbering changes which tile is hidden.
   */
  key: number;
  text: string;
  icon: IconName;
  /**
   * Typed by the dashboard stack's parameter list, so a misspelt route fails to compile.
   */
  route: keyof AppDashboardStackParamList;
  /** Only on the tiles gated by a server flag. */
  disabled?: boolean;
};

/** The seven tiles, in order, with the server flags applied (an absent flag is off). */
export function buildTiles(flags: { allowAttendance?: boolean; allowRecurring?: boolean }) {
  const tiles: ServiceTile[] = [
    {
      key: 0,
      text: 'Minhas\nfaturas',
      icon: 'file-multiple-outline',
      route: 'AppDashboardStack_myInvoices',
    },
    {
      key: 1,
      text: 'Atendimento',
      icon: 'face-agent',
      route: 'AppDashboardStack_Attendance',
      disabled: flags.allowAttendance !== true,
    },
    { key: 2, text: 'Meu\nplano', icon: 'format-list-text', route: 'AppDashboardStack_myPlans' },
    {
      key: 3,
      text: 'Meus\nbenefícios',
      icon: 'hand-heart-outline',
      route: 'AppDashboardStack_MyBenefits',
    },
    {
      key: 4,
      text: 'Dados de\npagamento',
      icon: 'credit-card-fast-outline',
      route: 'AppDashboardStack_recurringPayment',
      disabled: flags.allowRecurring !== true,
    },
    {
      key: 5,
      text: 'Estou sem\ninternet',
      icon: 'ethernet-cable-off',
      route: 'AppDashboardStack_connectivityTest',
    },
    {
      key: 6,
      text: 'Declaração de quitação',
      icon: 'account-supervisor',
      route: 'AppDashboardStack_statementDischarge',
    },
  ];
  return tiles;
}

/** The tiles a contract of `group` shows: 5 or 6 by the group, then the flags. */
export function shownTiles(tiles: ServiceTile[], group: string | undefined): ServiceTile[] {
  // Exactly one of the tiles 5 and 6 goes. "INTERNET" keeps the connectivity test (5) and loses
  // the discharge statement (6); every other group, and undefined, does the reverse.
  const dropped = group === 'INTERNET' ? 6 : 5;
  return tiles.filter((tile) => tile.key !== dropped).filter((tile) => tile.disabled !== true);
}

/**
 * Seven tiles less the one dropped by group leave six, so the grid appears only with both flags
 * on, as two rows of three. One flag off leaves five and both off leave four, which are drawn as a
 * row.
 */
const GRID_MIN = 6;

export default function Dashboard() {
  const navigation = useAppNavigation();
  const nome = useMainStore((state) => state.login?.NomeTratamento);
  const group = useContractStore((state) => state.selectedContract?.GrupoTecnologia);
  const { allowAttendance, allowRecurring } = useGetConfiguration();
  // DashboardCard gets only the setter, while BarCodeModal gets the value and the setter.
  const [isPaymentVisible, setPaymentVisible] = useState(false);

  // buildTiles makes new objects on every call, so the memo keeps the list's data the same array
  // until a flag or the group changes.
  const tiles = useMemo(
    () => shownTiles(buildTiles({ allowAttendance, allowRecurring }), group),
    [allowAttendance, allowRecurring, group],
  );
  const count = tiles.length;
  // Switches all the list's layout props together: FlatList does not accept several columns on a
  // horizontal list, nor a columnWrapperStyle without several columns. Only the row scrolls by
  // itself.
  const grid = count >= GRID_MIN;

  return (
    <Screen testID="screen-Dashboard">
      <HeaderContract />
      <Container hasHeader>
        <Column>
          <Greeting>{`Olá, ${textOf(nome)}`}</Greeting>
          <DashboardCard styles={styles.card} openModalPagamento={setPaymentVisible} />
          <ServicesTitle>Serviços</ServicesTitle>
          <FlatList
            // A new count gives a new list, which takes the new column count.
            key={count}
            testID={grid ? 'servicesGrid' : 'servicesRow'}
            data={tiles}
            keyExtractor={(tile) => String(tile.key)}
            horizontal={!grid}
            numColumns={grid ? 3 : undefined}
            columnWrapperStyle={grid ? styles.gridRow : undefined}
            showsHorizontalScrollIndicator={false}
            scrollEnabled={!grid}
            renderItem={({ item }) => (
              <DashboardServicesCard
                testID={`serviceTile${item.key}`}
                style={grid ? styles.gridTile : styles.rowTile}
                disabled={item.disabled}
                text={item.text}
                icon={
                  <MaterialCommunityIcons name={item.icon} size={ICON_SIZE} color={ICON_COLOR} />
                }
                onClick={() => navigation.navigate(item.route)}
              />
            )}
          />
        </Column>
      </Container>
      <BarCodeModal isModalVisible={isPaymentVisible} setModalVisible={setPaymentVisible} />
    </Screen>
  );
}
