import { LayoutAnimation, Platform, UIManager } from 'react-native';

const layoutChange = {
  duration: 300,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: {
    duration: 200,
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
};

/** Animates only the next layout change: appearing views fade in, moved ones glide, removed ones fade out. */
export function animate(): void {
  LayoutAnimation.configureNext(layoutChange);
}

function usesNewArchitecture(): boolean {
  return 'nativeFabricUIManager' in globalThis || 'RN$Bridgeless' in globalThis;
}

/** Old-architecture Android needs layout animation switched on; elsewhere it is always on. */
export function enableAnimation(): void {
  if (Platform.OS !== 'android' || usesNewArchitecture()) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
