import { useContext, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePressGuard } from '../../components/pressGuard';

type Props<T> = {
  testID?: string;
  data: T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  renderNextButton: () => ReactElement;
  renderDoneButton: () => ReactElement;
  onDone: () => void;
  dotColor: string;
  activeDotColor: string;
};

/** A horizontal pager of full-width slides: a next button on the way, a done button at the end. */
export default function Carousel<T>({
  testID,
  data,
  keyOf,
  renderItem,
  renderNextButton,
  renderDoneButton,
  onDone,
  dotColor,
  activeDotColor,
}: Props<T>) {
  const window = useWindowDimensions();
  // Slides take the carousel's own box; a horizontal list does not stretch them by itself.
  const [box, setBox] = useState({ width: window.width, height: window.height });
  const { width } = box;
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  const last = index >= data.length - 1;
  // Clear of the home indicator where the phone has one; no provider above means no inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const next = () => {
    const to = Math.min(index + 1, data.length - 1);
    list.current?.scrollToOffset({ offset: to * width, animated: true });
    setIndex(to);
  };
  const advance = usePressGuard((atLast: boolean) => (atLast ? onDone() : next()));

  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        if (w > 0 && h > 0) setBox({ width: w, height: h });
      }}
    >
      <FlatList
        ref={list}
        testID={testID}
        data={data}
        keyExtractor={keyOf}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        // The pages scroll by keys too, once the pager has the focus.
        tabIndex={0}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => (
          <View style={{ width, height: box.height }}>{renderItem(item)}</View>
        )}
      />
      <View style={[styles.bar, { bottom: BAR_MARGIN + bottomInset }]} pointerEvents="box-none">
        <View style={styles.dots}>
          {data.map((item, i) => (
            <View
              key={keyOf(item)}
              style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={last ? 'Concluir' : 'Próximo'}
          onPressIn={advance.pressIn}
          onPress={() => advance.press(last)}
        >
          {last ? renderDoneButton() : renderNextButton()}
        </Pressable>
      </View>
    </View>
  );
}

const BAR_MARGIN = 16;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: BAR_MARGIN,
    right: BAR_MARGIN,
    // As tall as the buttons, which it centres, so that none reaches below its margin.
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  button: { position: 'absolute', right: 0 },
});
