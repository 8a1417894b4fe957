import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useLinkBuilder, useTheme } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { colors } from '@/components';
import { handlesLinkPress } from '@/platform/linkPress';
import { Pressable } from '@/platform/pressable';

// Android's own press feedback, as the navigator's default bar gives its tabs.
const RIPPLE = { color: 'rgba(0, 0, 0, .32)', borderless: true };

// In the browser a pressable with an address is drawn as a link; the type of Pressable omits it.
const linkTo = (href: string | undefined) => ({ href }) as Partial<PressableProps>;

/**
 * The registration tab's top bar: a label per page, and a line under the one shown. Plain views:
 * the navigator's default bar is a virtualised list that measures each label before it places
 * its line, heavy work for two labels on every visit to the tab.
 */
export function RegistrationTabBar({
  state,
  navigation,
  descriptors,
  jumpTo,
}: MaterialTopTabBarProps) {
  const { fonts } = useTheme();
  const { buildHref } = useLinkBuilder();
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        role="tablist"
        keyboardShouldPersistTaps="handled"
        alwaysBounceHorizontal={false}
        scrollsToTop={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
      >
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const label = options.title ?? route.name;
          const focused = index === state.index;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!event.defaultPrevented) jumpTo(route.key);
          };
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-label={label}
              aria-selected={focused}
              android_ripple={RIPPLE}
              {...linkTo(buildHref(route.name, route.params))}
              onPress={(event) => handlesLinkPress(event) && onPress()}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              testID={options.tabBarButtonTestID}
              style={styles.tab}
            >
              <View pointerEvents="none" style={styles.item}>
                <Text
                  allowFontScaling={false}
                  style={[fonts.regular, styles.label, focused ? styles.active : styles.inactive]}
                >
                  {label}
                </Text>
              </View>
              {focused ? <View pointerEvents="none" style={styles.indicator} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    backgroundColor: colors.theme,
    elevation: 4,
    ...Platform.select({
      web: { boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.1,
        shadowRadius: StyleSheet.hairlineWidth,
        shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 },
      },
    }),
  },
  content: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  tab: { backgroundColor: 'transparent', cursor: 'pointer' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  label: {
    textAlign: 'center',
    fontSize: 18,
    margin: 4,
    backgroundColor: 'transparent',
    textTransform: 'capitalize',
  },
  active: { color: colors.white },
  inactive: { color: colors.grayBackground },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: colors.white,
  },
});
