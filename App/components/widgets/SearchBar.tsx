import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { images } from '../images';
import { Pressable } from '@/platform/pressable';
import { colors } from '../theme';

export interface SearchBarHandle {
  /** Empties the text and reports the empty text, even when it was empty already. */
  reSetSearchBar: () => void;
}

export interface SearchBarProps {
  placeholder?: string;
  onChangeValue?: (text: string) => void;
  ref?: Ref<SearchBarHandle>;
}

/** A rounded search field that reports its text on every keystroke. */
export function SearchBar({ placeholder = 'Search', onChangeValue, ref }: SearchBarProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChangeValue?.(next);
  };
  useImperativeHandle(ref, () => ({ reSetSearchBar: () => change('') }));
  return (
    <View style={styles.bar}>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.searchPlaceholder}
        style={styles.input}
        allowFontScaling={false}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={placeholder}
        numberOfLines={1}
      />
      <Pressable
        style={styles.iconCell}
        onPress={() => onChangeValue?.(text)}
        accessibilityRole="button"
        accessibilityLabel="Start search"
      >
        <Image source={images.searchIcon} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The margin leaves room for the search icon's touch area above and below the 40 high bar.
  bar: {
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  // Rounded like the bar's left end, so that the browser's focus ring follows the bar's shape.
  input: {
    width: '90%',
    height: 40,
    paddingHorizontal: 16,
    fontSize: 15,
    color: colors.pureBlack,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  iconCell: { width: '10%', height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
