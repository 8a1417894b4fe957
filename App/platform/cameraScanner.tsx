// The rear camera as a barcode reader: asks for camera access, then reports the first code it
// reads. Shared by the device and the browser builds.
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { showAlert } from './alert';

/** The app's colours for the scanner's area, by their theme names. */
export interface BarcodeScannerColors {
  /** The area before the camera picture shows. */
  pureBlack: string;
  /** The text shown when camera access is refused. */
  white: string;
}

export interface BarcodeScannerProps {
  /** Called once with the text of the first code read; later reads of this opening are dropped. */
  onRead: (text: string) => void;
  /** Drawn over the camera picture (the scanning mask). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  colors: BarcodeScannerColors;
}

// Every type the camera can read; a stable array, as the browser scanner restarts on a new one.
const EVERY_BARCODE_TYPE: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

const CAMERA_PERMISSION_TITLE = 'Permission to use camera';
const CAMERA_PERMISSION_MESSAGE = 'We need your permission to use your camera for barcode scanning';
const CAMERA_REFUSED_TEXT =
  'Camera access is not allowed. Allow it in the settings, or type the barcode.';

type Access = 'checking' | 'granted' | 'refused';

/** Whether the camera may be used; asks at most once per opening, explaining why first. */
function useCameraAccess(): Access {
  const [permission, requestPermission] = useCameraPermissions();
  const [answered, setAnswered] = useState(false);
  const asked = useRef(false);

  const mayAsk = permission !== null && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (!mayAsk || asked.current) return;
    asked.current = true;
    const answer = () => setAnswered(true);
    showAlert(
      CAMERA_PERMISSION_TITLE,
      CAMERA_PERMISSION_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel', onPress: answer },
        {
          text: 'OK',
          onPress: () =>
            void requestPermission()
              .catch(() => null)
              .finally(answer),
        },
      ],
      { cancelable: false },
    );
  }, [mayAsk, requestPermission]);

  if (permission === null) return 'checking';
  if (permission.granted) return 'granted';
  return answered || !permission.canAskAgain ? 'refused' : 'checking';
}

export function BarcodeScannerView({
  onRead,
  children,
  style,
  testID,
  colors,
}: BarcodeScannerProps) {
  const access = useCameraAccess();
  const onReadRef = useRef(onRead);
  const hasRead = useRef(false);
  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  // One stable handler: the browser scanner keeps the handler it started with.
  const handleScan = useCallback(({ data }: { data: string }) => {
    if (hasRead.current) return;
    hasRead.current = true;
    onReadRef.current(data);
  }, []);

  return (
    <View style={[styles.area, { backgroundColor: colors.pureBlack }, style]} testID={testID}>
      {access === 'granted' ? (
        <>
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: EVERY_BARCODE_TYPE }}
            onBarcodeScanned={handleScan}
          />
          {children}
        </>
      ) : null}
      {access === 'refused' ? (
        <Text
          style={[styles.refused, { color: colors.white }]}
          testID={testID ? `${testID}-refused` : undefined}
        >
          {CAMERA_REFUSED_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', justifyContent: 'center' },
  refused: { textAlign: 'center', padding: 16, fontSize: 14 },
});
