import type { StyleProp, ViewStyle } from 'react-native';

import NoCardAnimation from '../../artwork/NoCardAnimation.json';
import { globalStrings } from '../../utils/globalStrings';
import { AnimationCard } from '../AnimationCard';
import { ButtonLink } from '../ButtonLink';
import { TAG_LOOKS, Tag, type TagType } from '../Tag';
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

/** What "Excluir" says: which of the listed cards it deletes, as its row shows it. */
export function deleteCardName(flag: string, numberCard: string, tagNumber: TagType): string {
  const status = TAG_LOOKS[tagNumber]?.label.toLowerCase();
  const card = ['Excluir cartão', flag.trim(), numberCard.trim() && `final ${numberCard.trim()}`]
    .filter((part) => part !== '')
    .join(' ');
  return status ? `${card}, ${status}` : card;
}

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
      <LinkBox>
        {onClick && (
          <ButtonLink
            text="Excluir"
            accessibilityLabel={deleteCardName(flag, numberCard, tagNumber)}
            onClick={onClick}
          />
        )}
      </LinkBox>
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
