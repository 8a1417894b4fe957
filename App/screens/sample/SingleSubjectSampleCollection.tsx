import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import { FormScrollView } from '@/components/widgets';
import type { SingleSubjectSampleProps } from '@/navigation/types';
import { useIsConnected } from '@/network';
import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { useAppSelector } from '@/store/hooks';
import { userState } from '@/store/selectors/authSelectors';
import { getConstValuesSelector } from '@/store/selectors/masterDataSelectors';
import { allBarcodeSelector, subjectWithIdSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import { SampleSubjectComponent } from './SampleSubjectComponent';
import { SampleUploadFeedback, useResetSampleStatus } from './SampleUploadFeedback';
import { collectionTexts } from './texts';

// What the screen needs of its stack, in any of the three stacks that mount it.
type OwnStack = Pick<NativeStackNavigationProp<ParamListBase>, 'addListener' | 'getState' | 'pop'>;

/**
 * Removes the screen from its stack exactly once: on blur while it is still in the stack, by the
 * back button, or after its popup. `leave` stops the blur listening before popping.
 */
function useSelfClosing(navigation: OwnStack, routeKey: string) {
  const unsubscribe = useRef<(() => void) | null>(null);
  const gone = useRef(false);

  const leave = () => {
    unsubscribe.current?.();
    unsubscribe.current = null;
    if (gone.current) return;
    gone.current = true;
    if (navigation.getState().routes.some((route) => route.key === routeKey)) navigation.pop();
  };

  useEffect(() => {
    unsubscribe.current = navigation.addListener('blur', leave);
    return () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
    };
    // The listener is set once per screen; `leave` reads only refs and the stable navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, routeKey]);

  return leave;
}

/** The first sample of one subject, right after its registration or from a notification. */
export function SingleSubjectSampleCollection({ navigation, route }: SingleSubjectSampleProps) {
  const { uniqueSubjectId } = route.params;
  const texts = collectionTexts(useText('sample'), useText('registration'), useText('shipment'));
  const isConnected = useIsConnected();
  const subject = useAppSelector((state) => subjectWithIdSelector(state.Subject, uniqueSubjectId));
  const user = useAppSelector((state) => userState(state.Auth));
  const constValues = useAppSelector((state) => getConstValuesSelector(state.MasterData));
  const allBarcodes = useAppSelector((state) => allBarcodeSelector(state.Subject));
  const leave = useSelfClosing(navigation as unknown as OwnStack, route.key);
  const resetStatus = useResetSampleStatus();

  const closePopup = () => {
    resetStatus();
    leave();
  };

  return (
    <View style={styles.screen}>
      {/* The white header keeps the bar in the theme's status-bar colour (painted by the root
          behind the bar) with light content, whatever the screen below set. */}
      <StatusBar style="light" />
      <View style={styles.header}>
        <Pressable
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          testID="single-sample-back"
        >
          <Ionicon name="chevron-back" size={28} color={colors.pureBlack} />
        </Pressable>
        <Text allowFontScaling={false} style={styles.title}>
          {texts.sampleCollection}
        </Text>
      </View>
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {subject ? (
          <SampleSubjectComponent
            subject={subject}
            index={1}
            _user={user}
            _constValues={constValues}
            isConnected={isConnected}
            _allBarcodes={allBarcodes}
            expandCard
          />
        ) : (
          <Text
            style={styles.missing}
          >{`No subject is stored with the ID ${uniqueSubjectId}`}</Text>
        )}
      </FormScrollView>
      <SampleUploadFeedback onClose={closePopup} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  title: { flex: 1, textAlign: 'center', color: colors.pureBlack, fontSize: 18, marginRight: 28 },
  content: { paddingVertical: 10 },
  missing: { color: colors.text, fontSize: 16, textAlign: 'center', padding: 20 },
});
