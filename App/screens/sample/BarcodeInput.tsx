import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  FieldErrorLine,
  FieldTitle,
  hasFieldError,
  useFieldError,
  useKeysChanged,
  type FieldContractProps,
  type FieldHandle,
} from '@/components/form';
import { animate, colors } from '@/components/theme';
import { BarcodeScannerView } from '@/platform/camera';
import { Ionicon, MaterialIcon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { BarcodeInputMask } from './BarcodeInputMask';

/** Barcodes are six characters; a longer read is not a sample barcode. */
export const BARCODE_LENGTH = 6;

export interface BarcodeInputProps extends FieldContractProps {
  /** The text shown in the input. */
  barcode?: string;
  /** The text judged on blur, key press and the form's trigger; hosts pass the same as `barcode`. */
  value?: string;
  /** Called with the new text after each edit and each accepted camera read. */
  onBarcodeChange?: (text: string) => void;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The barcode field of the sample forms: typed, or read by the rear camera opened under it.
 * The host keeps the text; the field reports changes and judges them with its rule.
 */
export function BarcodeInput({
  ref,
  title,
  barcode = '',
  value = '',
  onBarcodeChange,
  formType = 'barCode',
  triggerFormValidations = false,
  isImportant = false,
  showError: showErrorLine = true,
  maxLength = BARCODE_LENGTH,
  maxWidth = '100%',
  marginBottom = 40,
  style,
  testID,
}: BarcodeInputProps) {
  const fieldRef = useRef<FieldHandle>(null);
  const field = useFieldError(
    fieldRef,
    { title, formType, value },
    { validated: triggerFormValidations, text: ' ' },
  );
  // A refused camera read is reported on the line but says nothing about the value the field
  // holds, so the form's checks judge the value alone.
  const [readMessage, setReadMessage] = useState<string | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);

  const validate = (text: string) => {
    setReadMessage(null);
    field.validate(text);
  };

  useImperativeHandle(ref, () => ({
    error: () => {
      setReadMessage(null);
      return fieldRef.current?.error() ?? '';
    },
    showError: (text?: string) => {
      setReadMessage(null);
      field.showError(text);
    },
  }));

  useKeysChanged([triggerFormValidations], () => {
    if (triggerFormValidations) validate(value);
  });

  const changeText = (text: string) => {
    onBarcodeChange?.(text);
    validate(text);
  };

  const toggleCamera = () => {
    animate();
    setCameraOpen((open) => !open);
  };

  const takeRead = (text: string) => {
    if (text.length > BARCODE_LENGTH) {
      setReadMessage(`Invalid barcode of length ${text.length}`);
    } else {
      onBarcodeChange?.(text);
      validate(text);
    }
    animate();
    setCameraOpen(false);
  };

  const message = readMessage ?? field.errorText;
  return (
    <View style={[{ width: maxWidth, marginBottom }, style]}>
      <FieldTitle title={title} isImportant={isImportant} />
      <View style={[styles.row, hasFieldError(message) && styles.rowError]}>
        <TextInput
          value={barcode}
          placeholder={title}
          placeholderTextColor={colors.placeholder}
          maxLength={maxLength}
          onChangeText={changeText}
          onBlur={() => validate(value)}
          onKeyPress={() => validate(value)}
          autoCapitalize="none"
          autoCorrect={false}
          disableFullscreenUI
          allowFontScaling={false}
          accessibilityLabel={title}
          testID={testID}
          style={styles.input}
        />
        <Pressable
          onPress={toggleCamera}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={cameraOpen ? 'Close scanner' : 'Scan barcode'}
          testID={testID ? `${testID}-scan` : undefined}
        >
          {cameraOpen ? (
            <Ionicon name="close" size={26} color={colors.theme} />
          ) : (
            <MaterialIcon name="qr-code-scanner" size={26} color={colors.black} />
          )}
        </Pressable>
      </View>
      {showErrorLine ? <FieldErrorLine text={message} /> : null}
      {cameraOpen ? (
        <BarcodeScannerView
          onRead={takeRead}
          colors={colors}
          style={styles.camera}
          testID={testID ? `${testID}-camera` : undefined}
        >
          <BarcodeInputMask />
        </BarcodeScannerView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: colors.grayBackground,
    borderRadius: 5,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
  },
  rowError: { borderColor: 'red' },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: colors.pureBlack, paddingVertical: 0 },
  camera: { width: '100%', height: 250, maxHeight: 250, marginTop: 6 },
});
