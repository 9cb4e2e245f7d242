import { View } from 'react-native';

import { Container } from '../components/Container';
import { Header } from '../components/Header';

/** A route's screen before its own content exists: its title bar and an empty body. */
export default function PendingScreen({ name, title }: { name: string; title?: string }) {
  return (
    <View style={{ flex: 1 }} testID={`screen-${name}`}>
      {title !== undefined && <Header title={title} />}
      <Container hasHeader={title !== undefined} />
    </View>
  );
}
