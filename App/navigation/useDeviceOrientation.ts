import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

export interface DeviceOrientation {
  portrait: boolean;
  landscape: boolean;
}

/** A square screen is both. */
export function orientationOf({
  width,
  height,
}: Pick<ScaledSize, 'width' | 'height'>): DeviceOrientation {
  return { portrait: height >= width, landscape: width >= height };
}

// The first value is the screen size at start; later values come from the change events.
const atStart = orientationOf(Dimensions.get('screen'));

/** The screen's orientation, recomputed on every dimension change while the caller is shown. */
export function useDeviceOrientation(): DeviceOrientation {
  const [orientation, setOrientation] = useState(atStart);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) =>
      setOrientation(orientationOf(screen)),
    );
    return () => subscription.remove();
  }, []);
  return orientation;
}
