import { StyleSheet, Text, View } from 'react-native';

import { AppHeader, colors } from '../components';
import { BackButton, MenuButton } from './HeaderButtons';

export interface PlaceholderScreenProps {
  title: string;
  /** The first screen of a tab opens the drawer; a pushed screen goes back. */
  control: 'menu' | 'back';
  testID?: string;
}

/** The frame of a screen that does not have its content yet: its header and its title. */
export function PlaceholderScreen({ title, control, testID }: PlaceholderScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppHeader left={control === 'menu' ? <MenuButton /> : <BackButton />} title={title} />
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: colors.text, fontSize: 16, textAlign: 'center' },
});
