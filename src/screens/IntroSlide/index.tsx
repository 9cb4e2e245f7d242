/*
 * Shows three introductory slides in a Carousel and decides when the first run is over. The slide
 * list, the slide renderer and the two button renderers sit at module level, since they depend on
 * no state. The carousel calls onDone on the last slide; that requests the permissions and, unless
 * one is denied, clears the first-login flag in the main store. Until then the slides stay on
 * screen and the button can be pressed again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import DocumentIllustration from '../../artwork/DocumentIllustration';
import ProfileIllustration from '../../artwork/ProfileIllustration';
import WifiIllustration from '../../artwork/WifiIllustration';
import { flavor } from '../../custom/flavorRegistry';
import { useMainStore } from '../../stores/mainStore';
import { useModalStore } from '../../stores/modalStore';
import { globalStrings } from '../../utils/globalStrings';
import Carousel from './Carousel';
import { requestFirstRunPermissions } from './permissions';
import {
  buttonIconSize,
  illustrationStyle,
  RoundButton,
  Slide,
  Text,
  Title,
  UpperHalf,
} from './styles';
import { iconColors } from '../../custom/iconColors';

type SlideItem = {
  /**
   * Identifies the slide both in the list and among the dots, so it must be unique; the title
   * cannot serve, as all three slides share it.
   */
  key: string;
  title: string;
  text: string;
  Illustration: ComponentType<SvgProps>;
};

const slides: SlideItem[] = [
  {
    key: '1',
    title: 'Sua conta',
    text: globalStrings.sliderProfile,
    Illustration: ProfileIllustration,
  },
  {
    key: '2',
    title: 'Sua conta',
    text: globalStrings.sliderDocument,
    Illustration: DocumentIllustration,
  },
  { key: '3', title: 'Sua conta', text: globalStrings.sliderWifi, Illustration: WifiIllustration },
];

/**
 * The carousel sets the size of each page around this. Every slide carries the same testID, so a
 * query by it can match more than one.
 */
function renderSlide(item: SlideItem) {
  // The capital letter matters: JSX would take a lowercase name for a built-in element.
  const { Illustration } = item;
  return (
    <Slide testID="introSlider">
      <UpperHalf>
        <Illustration style={illustrationStyle} />
      </UpperHalf>
      <Title>{item.title}</Title>
      <Text>{item.text}</Text>
    </Slide>
  );
}

/**
 * Only draws the button. The press, its guard and the accessibility label belong to the Pressable
 * that Carousel puts around it.
 */
function RoundIconButton({
  icon,
  testID,
}: {
  icon: 'arrow-forward' | 'checkmark';
  testID: string;
}) {
  return (
    <RoundButton testID={testID}>
      <Ionicons name={icon} size={buttonIconSize} color={iconColors.slideButton} />
    </RoundButton>
  );
}

const renderNextButton = () => <RoundIconButton icon="arrow-forward" testID="nextButton" />;
const renderDoneButton = () => <RoundIconButton icon="checkmark" testID="doneButton" />;

/** The first-run carousel; its done button asks for the permissions and ends the first run. */
export default function IntroSlide() {
  const openModal = useModalStore((state) => state.openModal);
  const setIsFirstLogin = useMainStore((state) => state.setIsFirstLogin);

  const onDone = async () => {
    let results: Record<string, string>;
    try {
      results = await requestFirstRunPermissions();
    } catch {
      // No answer at all: the slides stay, and a new tap asks again.
      return;
    }
    // A single 'denied' keeps the first run open. Android's 'never_ask_again' passes, since asking
    // again would bring up no dialog. Off Android the result is {}, where some() is false, so the
    // first run ends at once.
    if (Object.values(results).some((result) => result === 'denied')) {
      openModal(globalStrings.sliderAvisoPermissao, true);
      return;
    }
    setIsFirstLogin(false);
  };

  return (
    <Carousel
      testID="introSlider2"
      data={slides}
      keyOf={(slide) => slide.key}
      renderItem={renderSlide}
      renderNextButton={renderNextButton}
      renderDoneButton={renderDoneButton}
      onDone={onDone}
      dotColor="rgba(255, 255, 255, 0.3)"
      activeDotColor={flavor.colors.sliderTextColor}
    />
  );
}
