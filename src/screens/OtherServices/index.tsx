/*
 * Draws a menu of buttons that each open one route of this tab's stack. The server's configuration
 * decides which entries are disabled, the list is rebuilt on every render, and the disabled ones
 * are filtered out just before drawing. A configuration change therefore adds or removes a button
 * while the menu is showing.
 */
import { Button } from '../../components/Button';
import { Container as Body } from '../../components/Container';
import { Header } from '../../components/Header';
import { SectionTitle } from '../../components/SectionTitle';
import { useAppNavigation } from '../../routes/navigation';
import type { OtherStackParamList } from '../../routes/types';
import { useGetConfiguration } from '../../stores/configurationStore';
import { Container, styles } from './styles';

/**
 * The key identifies the entry itself, not its position, so the remaining buttons keep their
 * identity when another one is filtered out.
 */
export type MenuEntry = {
  key: number;
  text: string;
  onClick: () => void;
  /** A disabled entry is left out, never drawn greyed. */
  disabled: boolean;
};

/** The third tab's menu: the services not tied to one invoice, two of them gated by the server. */
export default function OtherServices() {
  const navigation = useAppNavigation();
  const { allowChangeDueDate, allowPayment } = useGetConfiguration();
  // Returns a handler instead of navigating at once; calling navigate directly while the list is
  // built would leave the menu during render.
  const open = (route: keyof OtherStackParamList) => () => navigation.navigate(route);

  // The array order is the order on screen. A flag must be exactly true to show its entry: with
  // both undefined, the entries with keys 1 and 3 remain.
  const entries: MenuEntry[] = [
    {
      key: 0,
      text: 'Alterar vencimento',
      onClick: open('OtherStack_changeDue'),
      disabled: allowChangeDueDate !== true,
    },
    {
      key: 1,
      text: 'Declaração de quitação',
      onClick: open('OtherStack_statementDischarge'),
      disabled: false,
    },
    {
      key: 2,
      text: 'Gestão de pagamentos',
      onClick: open('OtherStack_paymentManagement'),
      // The card-payment flag, not the recurring one that the dashboard's tile follows.
      disabled: allowPayment !== true,
    },
    { key: 3, text: 'Notas fiscais', onClick: open('OtherStack_bill'), disabled: false },
  ];

  return (
    <>
      <Header title="OUTROS SERVIÇOS" />
      <Body hasHeader>
        <SectionTitle>Serviços de A a Z</SectionTitle>
        <Container>
          {entries
            .filter((entry) => !entry.disabled)
            .map((entry) => (
              <Button
                key={entry.key}
                text={entry.text}
                onClick={entry.onClick}
                invertedColors
                style={styles.buttonStyle}
                textStyle={styles.buttonTextStyle}
              />
            ))}
        </Container>
      </Body>
    </>
  );
}
