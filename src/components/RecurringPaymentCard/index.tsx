import type { StyleProp, ViewStyle } from 'react-native';

import NoCardAnimation from '../../artwork/NoCardAnimation.json';
import { globalStrings } from '../../utils/globalStrings';
import { AnimationCard } from '../AnimationCard';
import { ButtonLink } from '../ButtonLink';
import { Tag, type TagType } from '../Tag';
import { CardText, Details, LinkBox, Row, styles } from './styles';

export type RecurringPaymentCardProps = {
  tagNumber: TagType;
  flag: string;
  /** The card's last digits. */
  numberCard: string;
  /** The action of "Excluir"; without it (a card the server sent without its id) no link shows. */
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One card registered for recurring payment. */
export function RecurringPaymentCard({
  tagNumber,
  flag,
  numberCard,
  onClick,
  style,
}: RecurringPaymentCardProps) {
  return (
    <Row style={style} testID="recurringCard">
      <Details>
        <Tag type={tagNumber} style={styles.tag} />
        <CardText>{flag}</CardText>
        <CardText>{`**** **** **** ${numberCard}`}</CardText>
      </Details>
      <LinkBox>{onClick && <ButtonLink text="Excluir" onClick={onClick} />}</LinkBox>
    </Row>
  );
}

/** The empty state of a recurring-card list: no card registered. */
export function NoRecurringCard() {
  return (
    <AnimationCard
      source={NoCardAnimation}
      text={globalStrings.animacaoSemCartao}
      cardStyle={styles.emptyCard}
    />
  );
}
