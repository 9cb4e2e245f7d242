/*
 * Tests the phone's connection on request and draws the result in three parts: router, internet
 * and overall status. A press runs BeginTest, which resets the screen, awaits FechData, and lets
 * StyleScreen turn the reading into a screen to draw and an outcome that decides on a modal.
 * Texts, bar colours and icons all come from the one shown state, so they change together. The
 * last connected value passes from one test to the next in a ref, and useLatestAnswer tells
 * whether a reading has been overtaken.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Button } from '../../components/Button';
import { ButtonLink } from '../../components/ButtonLink';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { useAppNavigation } from '../../routes/navigation';
import { useModalStore } from '../../stores/modalStore';
import { globalStrings } from '../../utils/globalStrings';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import {
  cleanStyleScreen,
  FechData,
  StyleScreen,
  type ColorName,
  type IconState,
  type TestScreen,
} from './reading';
import {
  Bar,
  BottomContent,
  Content,
  ICON_SIZE,
  LineLabel,
  LineText,
  LineValue,
  Lines,
  SectionBody,
  SectionHeading,
  SectionTitle,
  StatusText,
  styles,
  Title,
} from './styles';

/**
 * Keyed by the whole IconState type, so a new state does not compile until it has an icon and a
 * colour here.
 */
const ICONS: Record<
  IconState,
  { name: 'minus-circle' | 'check-circle' | 'close-circle'; color: ColorName }
> = {
  idle: { name: 'minus-circle', color: 'grey' },
  ok: { name: 'check-circle', color: 'green' },
  fail: { name: 'close-circle', color: 'red' },
};

function StateIcon({ state, testID }: { state: IconState; testID: string }) {
  const { name, color } = ICONS[state];
  return (
    <MaterialCommunityIcons
      name={name}
      size={ICON_SIZE}
      color={color}
      style={styles.icon}
      testID={testID}
    />
  );
}

/**
 * The colour is left out for the type, network and address lines, which carry no verdict.
 */
type LineProps = { label: string; value: string; color?: ColorName; testID: string };

function Line({ label, value, color, testID }: LineProps) {
  return (
    <LineText>
      <LineLabel>{label}</LineLabel>
      <LineValue $color={color} testID={testID}>
        {value}
      </LineValue>
    </LineText>
  );
}

/** The phone's own connection: router, internet and overall status, without any server call. */
export default function ConnectivityTest() {
  const navigation = useAppNavigation();
  const openModal = useModalStore((state) => state.openModal);
  const openModalAction = useModalStore((state) => state.openModalAction);
  // The initializer is a function, so the reset screen is built for the first render only; its
  // false matches the starting value of the ref below.
  const [shown, setShown] = useState<TestScreen>(() => cleanStyleScreen(false));
  // The Wi-Fi state may not report it: the value of the test before then stands.
  const connected = useRef(false);
  const { begin } = useLatestAnswer();

  const BeginTest = async () => {
    // A second press starts afresh; the first reading no longer applies.
    const isLatest = begin();
    // Drawn before the await, so results of the test before do not stand while the new reading
    // runs.
    setShown(cleanStyleScreen(connected.current));
    const read = await FechData(connected.current);
    // Has to stand between the await and the first write: an overtaken reading then changes
    // neither the ref, nor the screen, nor opens a modal.
    if (!isLatest()) return;
    // Kept for the next test: after a reading that ended with true, one that lacks the flag still
    // counts as connected.
    connected.current = read.connected;
    const { screen, outcome } = StyleScreen(read);
    // Set ahead of the modal, so the result is what remains once the modal is closed.
    setShown(screen);
    // Two outcomes open something: without Wi-Fi, a sheet leading to the equipment test; without
    // internet, a plain error. Any other outcome leaves just the screen.
    if (outcome === 'noWifi') {
      openModalAction(
        'Ops, parece que encontramos um problema!',
        [
          {
            name: 'Verificar Equipamentos',
            action: () => navigation.navigate('AppDashboardStack_EquipmentTest'),
          },
        ],
        globalStrings.avisoSemConexao,
      );
    } else if (outcome === 'noInternet') {
      openModal('Error #404', true);
    }
  };

  const { texts, colors, icons } = shown;

  return (
    <>
      <Header title="Estou sem internet" />
      <Container hasHeader>
        <Title>Teste de Conectividade</Title>
        <Content>
          <SectionHeading>
            <StateIcon state={icons.router} testID="routerIcon" />
            <SectionTitle>Conexão com roteador</SectionTitle>
          </SectionHeading>
          <SectionBody>
            <Bar $color={colors.barRouter} testID="barRouter" />
            <Lines>
              <Line label="Tipo de conexão: " value={texts.type} testID="typeValue" />
              <Line label="Conectado à rede: " value={texts.network} testID="networkValue" />
              {Platform.OS === 'android' && (
                <Line
                  label="Sinal do Roteador: "
                  value={texts.signal}
                  color={colors.strenght}
                  testID="signalValue"
                />
              )}
            </Lines>
          </SectionBody>

          <SectionHeading>
            <StateIcon state={icons.internet} testID="internetIcon" />
            <SectionTitle>Conexão com a internet</SectionTitle>
          </SectionHeading>
          <SectionBody>
            <Bar $color={colors.barEthernet} testID="barEthernet" />
            <Lines>
              <Line
                label="Acesso à internet: "
                value={texts.access}
                color={colors.access}
                testID="accessValue"
              />
              <Line label="Endereço de IP: " value={texts.ip} testID="ipValue" />
            </Lines>
          </SectionBody>

          <SectionHeading>
            <StateIcon state={icons.status} testID="statusIcon" />
            <SectionTitle>Situação da conexão</SectionTitle>
          </SectionHeading>
          <StatusText $color={colors.statusConnection} testID="statusText">
            {texts.status}
          </StatusText>
        </Content>
        <BottomContent>
          {/* A second press starts the reading afresh: it is not held while the first one runs. */}
          <Button
            text="Iniciar teste"
            onClick={() => void BeginTest()}
            style={styles.startButton}
          />
          <ButtonLink text="Finalizar" onClick={navigation.goBack} style={styles.finishLink} />
        </BottomContent>
      </Container>
    </>
  );
}
