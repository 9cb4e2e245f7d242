/*
 * Draws the contracts passed in the route's parameters, one card each, and requests nothing
 * itself. A card whose contract has a usable code opens the acceptance screen with that code,
 * while one without it gets no handler and so stays inert. The link at the foot goes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { ButtonLink } from '../../components/ButtonLink';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { SectionTitle } from '../../components/SectionTitle';
import { useAppNavigation } from '../../routes/navigation';
import type { AppStackParamList } from '../../routes/types';
import { isId, textOf } from '../../services/serviceResult';
import { addressLine } from '../Facilities';
import { Content, ContentButton } from './styles';
import { UnnacceptedContractCard } from './UnnacceptedContractCard';

/** The contracts still awaiting acceptance, as the contracts list handed them over. */
export default function UnacceptedContracts() {
  // Used both for opening a contract and for the link that returns.
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'AppStack_unacceptedContracts'>>();
  // Without parameters the list is empty, and the screen shows its title with no cards. The index
  // in each key below keeps keys distinct when codes repeat or are absent.
  const contracts = params?.contracts ?? [];

  return (
    <>
      <Header title="Contratos pendentes" />
      <Container hasHeader>
        <Content testID="unacceptedContracts-screen">
          <SectionTitle>Os seguintes contratos estão aguardando aceite:</SectionTitle>
          {contracts.map((contract, index) => (
            <UnnacceptedContractCard
              key={`${textOf(contract.CodContrato)}-${index}`}
              contract={textOf(contract.PlanoContrato)}
              address={addressLine(contract.Enderecos)}
              // Without its code there is no contract to open.
              onClick={
                isId(contract.CodContrato)
                  ? () =>
                      navigation.navigate('AppStack_acceptedContract', {
                        idContract: contract.CodContrato,
                      })
                  : undefined
              }
            />
          ))}
        </Content>
        <ContentButton>
          <ButtonLink text="Voltar" onClick={navigation.goBack} />
        </ContentButton>
      </Container>
    </>
  );
}
