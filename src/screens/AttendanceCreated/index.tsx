/*
 * Confirms a support ticket that has been sent. The screen makes no request: what it displays
 * arrives as route parameters, among them the protocol number, and passes through textOf before it
 * is rendered. InfoRow places an icon beside a text for the short fields, while the description
 * gets a scrolling box of its own. The button at the end navigates to the dashboard route.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { useAppNavigation } from '../../routes/navigation';
import type { AppDashboardStackParamList } from '../../routes/types';
import { textOf } from '../../services/serviceResult';
import {
  Band,
  BandTitle,
  DescriptionBox,
  DescriptionText,
  ICON_COLOR,
  ICON_SIZE,
  IconColumn,
  Row,
  RowText,
  Rows,
  styles,
  TextColumn,
} from './styles';

/**
 * Limits glyph to the icon names used here, so a misspelt name fails type checking. The protocol
 * row takes its icon from AntDesign and is not part of this set.
 */
type CommunityGlyph = 'file-multiple-outline' | 'tools' | 'calendar-check' | 'alert-circle-outline';

function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Row>
      <IconColumn>{icon}</IconColumn>
      <TextColumn>
        <RowText>{children}</RowText>
      </TextColumn>
    </Row>
  );
}

/**
 * A plain function that returns an element, so the rows share one size and colour.
 */
const glyph = (name: CommunityGlyph) => (
  <MaterialCommunityIcons name={name} size={ICON_SIZE} color={ICON_COLOR} />
);

/** The sent ticket with the protocol number that the server gave it. */
export default function AttendanceCreated() {
  const navigation = useAppNavigation();
  const { params } =
    useRoute<RouteProp<AppDashboardStackParamList, 'AppDashboardStack_AttendanceCreated'>>();
  // If the route carries no parameters, the fallback gives undefined fields instead of a failing
  // destructuring.
  const { actualContract, type, date, protocol, description } = params ?? {};

  return (
    <>
      <Header title="ATENDIMENTO CRIADO" />
      <Container hasHeader>
        <Band>
          <BandTitle>SOLICITAÇÃO ENVIADA</BandTitle>
        </Band>
        <Rows>
          <InfoRow icon={glyph('file-multiple-outline')}>{textOf(actualContract)}</InfoRow>
          <InfoRow icon={glyph('tools')}>{textOf(type)}</InfoRow>
          <InfoRow icon={glyph('calendar-check')}>{`SOLICITADO EM:\n${textOf(date)}`}</InfoRow>
          <InfoRow icon={<AntDesign name="number" size={ICON_SIZE} color={ICON_COLOR} />}>
            {`PROTOCOLO:\n${textOf(protocol)}`}
          </InfoRow>
          <InfoRow icon={glyph('alert-circle-outline')}>DESCRIÇÃO DO PROBLEMA:</InfoRow>
          <DescriptionBox>
            <DescriptionText>{textOf(description)}</DescriptionText>
          </DescriptionBox>
        </Rows>
        <Button
          text="VOLTAR À TELA INICIAL"
          onClick={() => navigation.navigate('AppDashboardStack_dashboard')}
          style={styles.backButton}
        />
      </Container>
    </>
  );
}
