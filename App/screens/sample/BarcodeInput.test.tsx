/*
 * Exercises the barcode field through a small host that keeps its text, as the field itself does
 * not. The helpers type, open the camera, feed it reads and ask the field's handle for its
 * verdict, and the groups cover typing, the handle, camera reads and camera permission. The camera
 * mock's permission and the recorded alert calls are shared between tests, so they are put back
 * after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import type { FieldHandle } from '@/components/form';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import { BarcodeInput, type BarcodeInputProps } from './BarcodeInput';

jest.mock('@/platform/icons');
// No dialog appears in the tests; they take the buttons from the recorded call and press them
// themselves.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const camera = jest.requireMock('expo-camera') as {
  __setCameraPermission: (permission?: object) => void;
  requestCameraPermissionsAsync: jest.Mock;
};

const MANDATORY = '* Barcode is Mandatory';
const WRONG_LENGTH = '* Enter Valid 6 digit Barcode';
const SPECIAL = '* Special Characters are not allowed';

/** Holds the barcode the way the sample forms do: the field reports, the host keeps the text. */
function Host({ start = '', ...props }: Partial<BarcodeInputProps> & { start?: string }) {
  // The start text counts on the first render alone; afterwards the state changes through the
  // field's reports.
  const [barcode, setBarcode] = useState(start);
  return (
    <BarcodeInput
      title="Barcode"
      isImportant
      testID="barcode"
      barcode={barcode}
      value={barcode}
      onBarcodeChange={setBarcode}
      {...props}
    />
  );
}

/**
 * A rerender lays the new props over the first ones and keeps the host mounted, so the barcode
 * held so far survives it.
 */
function renderField(props: Partial<BarcodeInputProps> & { start?: string } = {}) {
  const ref = createRef<FieldHandle>();
  const view = render(<Host ref={ref} {...props} />);
  const rerender = (next: Partial<BarcodeInputProps>) =>
    view.rerender(<Host ref={ref} {...props} {...next} />);
  return { ref, rerender };
}

const input = () => screen.getByTestId('barcode');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Finds the message by how it begins, as the field's title "Barcode" must not match. A new message
 * with another beginning has to be added here, or tests expecting no message would pass wrongly.
 */
const messageLine = () => screen.queryByText(/^(\* |Invalid|Barcode Number)/);
/**
 * Asking for the error also updates the field's state, so it runs inside act, and the text is
 * carried out through a variable.
 */
const askError = (ref: React.RefObject<FieldHandle | null>) => {
  let text = '';
  act(() => {
    text = ref.current!.error();
  });
  return text;
};
const openCamera = () => fireEvent.press(screen.getByTestId('barcode-scan'));
/**
 * Calls the scan handler directly, so the camera must be open first.
 */
const read = (data: string) =>
  act(() => {
    screen.getByTestId('camera-view').props.onBarcodeScanned({ type: 'code128', data });
  });

// The camera tests that set no permission rely on this reset, and answerExplanation reads the
// first recorded alert, which must belong to its own test.
afterEach(() => {
  camera.__setCameraPermission();
  camera.requestCameraPermissionsAsync.mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('BarcodeInput typing', () => {
  // "12-456" has the right length, so its message can come from the hyphen alone. A missing
  // message line is turned into null to compare with the table.
  test.each([
    ['five digits', '12345', WRONG_LENGTH],
    ['six digits', '123456', null],
    ['letters of either case with digits', 'aB3dE9', null],
    ['a hyphen among six characters', '12-456', SPECIAL],
    ['an emptied field', '', MANDATORY],
  ])('%s: %j gives %j', (_label, text, message) => {
    renderField({ start: 'ABC12' });
    type(text);
    expect(input()).toHaveDisplayValue(text);
    expect(messageLine()?.props.children ?? null).toBe(message);
  });

  it('shows the length message up to the fifth digit and clears it with the sixth', () => {
    renderField();
    type('12345');
    expect(screen.getByText(WRONG_LENGTH)).toBeOnTheScreen();
    type('123456');
    expect(messageLine()).toBeNull();
  });

  it('takes at most six characters unless told otherwise, and shows the title as placeholder', () => {
    const { rerender } = renderField();
    expect(input().props.maxLength).toBe(6);
    expect(input().props.placeholder).toBe('Barcode');
    rerender({ maxLength: 8 });
    expect(input().props.maxLength).toBe(8);
  });

  // These events carry no new text: the field judges the value it was given, so the key "a" in the
  // event plays no part.
  test.each([
    ['blur', 'blur', '12', WRONG_LENGTH],
    ['a key press', 'keyPress', '', MANDATORY],
  ])('judges the value on %s', (_label, event, start, message) => {
    renderField({ start });
    expect(messageLine()).toBeNull();
    fireEvent(input(), event, { nativeEvent: { key: 'a' } });
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('validates when the form turns its switch on, at once when built with it on', () => {
    const { rerender } = renderField();
    expect(messageLine()).toBeNull();
    rerender({ triggerFormValidations: true });
    expect(screen.getByText(MANDATORY)).toBeOnTheScreen();
    // Turning the switch off must leave the message standing; the field validates just when the
    // switch goes on.
    rerender({ triggerFormValidations: false });
    expect(screen.getByText(MANDATORY)).toBeOnTheScreen();

    // After a second render, screen looks at the new tree, so the one match is this field's. Seven
    // characters passed as a prop are not cut by maxLength and count as a wrong length.
    render(<Host start="1234567" triggerFormValidations testID="other" />);
    expect(screen.getAllByText(WRONG_LENGTH)).toHaveLength(1);
  });

  // Two characters would give the length message under the default rule.
  it('follows another rule when given one', () => {
    renderField({ formType: 'skip' });
    type('12');
    expect(messageLine()).toBeNull();
  });
});

describe('BarcodeInput handle', () => {
  // Nothing is typed here, so the handle has to judge the current value itself and also show its
  // answer on the line.
  test.each([
    ['an untouched empty field', '', MANDATORY],
    ['an untouched good barcode', 'ABC123', ''],
    ['a short barcode', 'AB1', WRONG_LENGTH],
  ])('error() judges %s afresh: %j', (_label, start, expected) => {
    const { ref } = renderField({ start });
    expect(askError(ref)).toBe(expected);
    expect(messageLine()?.props.children ?? null).toBe(expected || null);
  });

  it("keeps the form's own message until the field validates again", () => {
    const { ref } = renderField({ start: 'ABC123' });
    act(() => ref.current!.showError('Barcode Number Already Used'));
    expect(screen.getByText('Barcode Number Already Used')).toBeOnTheScreen();
    // ABC123 is valid by the rule, yet the handle must still return the form's message, or a
    // submit would pass a barcode the form had refused.
    expect(askError(ref)).toBe('Barcode Number Already Used');

    type('ABC124');
    expect(messageLine()).toBeNull();
    expect(askError(ref)).toBe('');
  });

  // Clearing the message removes the line but is no verdict: "A1" is judged again when the handle
  // is asked.
  it('lets a bad value through neither after the message was cleared', () => {
    const { ref } = renderField({ start: 'A1' });
    act(() => ref.current!.showError());
    expect(messageLine()).toBeNull();
    expect(askError(ref)).toBe(WRONG_LENGTH);
  });
});

describe('BarcodeInput camera', () => {
  // "A-1" is both too short and has a hyphen, and the special character message wins. The
  // 13-character read leaves OLD12 in place, and its own message replaces the length message shown
  // before.
  test.each([
    ['a six-character code fills the field', 'XY12Z9', 'XY12Z9', null],
    ['a shorter code is taken and judged', 'A-1', 'A-1', SPECIAL],
    ['a 13-character code is refused', '8901234567890', 'OLD12', 'Invalid barcode of length 13'],
  ])('%s', (_label, data, shown, message) => {
    renderField({ start: 'OLD12', triggerFormValidations: true });
    expect(screen.getByText(WRONG_LENGTH)).toBeOnTheScreen();
    openCamera();
    expect(screen.getByTestId('icon-close')).toBeOnTheScreen();
    read(data);
    expect(input()).toHaveDisplayValue(shown);
    expect(messageLine()?.props.children ?? null).toBe(message);
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('takes one read per opening and closes on a second tap of the toggle', () => {
    const onBarcodeChange = jest.fn();
    render(<BarcodeInput title="Barcode" testID="barcode" onBarcodeChange={onBarcodeChange} />);
    openCamera();
    const view = screen.getByTestId('camera-view');
    // Both reads go through the same view in one act, before the closed camera is redrawn, so the
    // second must be dropped by a guard and not by the view's removal.
    act(() => {
      view.props.onBarcodeScanned({ data: 'AAA111' });
      view.props.onBarcodeScanned({ data: 'BBB222' });
    });
    expect(onBarcodeChange.mock.calls).toEqual([['AAA111']]);

    // One tap opens and the next closes; the call count stays at 1 because closing without a read
    // reports nothing.
    openCamera();
    openCamera();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(onBarcodeChange).toHaveBeenCalledTimes(1);
  });

  // The refused read shows a message, but OLD123 is a good barcode, so asking for the error
  // returns "" and clears the line.
  it('does not hold a refused read against the barcode the field keeps', () => {
    const { ref } = renderField({ start: 'OLD123' });
    openCamera();
    read('8901234567890');
    expect(askError(ref)).toBe('');
    expect(messageLine()).toBeNull();
  });
});

describe('BarcodeInput camera access', () => {
  // The two states differ in canAskAgain, which decides whether the explanation is shown at all.
  const notYetAsked = { granted: false, status: 'undetermined', canAskAgain: true };
  const denied = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };

  // The buttons are the third argument of the first alert call, so the camera must have been
  // opened before this runs.
  function answerExplanation(buttonText: string) {
    const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
    const button = (buttons as AlertButton[]).find((b) => b.text === buttonText)!;
    act(() => button.onPress?.());
  }

  it('explains why before asking, and opens the camera once allowed', async () => {
    camera.__setCameraPermission(notYetAsked);
    renderField();
    openCamera();
    expect(showAlert).toHaveBeenCalledWith(
      'Permission to use camera',
      'We need your permission to use your camera for barcode scanning',
      expect.any(Array),
      expect.anything(),
    );
    // Until the explanation is answered there is no picture; the permission request is
    // asynchronous, so the view is awaited afterwards.
    expect(screen.queryByTestId('camera-view')).toBeNull();
    answerExplanation('OK');
    expect(await screen.findByTestId('camera-view')).toBeOnTheScreen();
  });

  // Cancel must stop before the system dialog, hence 0 requests, while OK leads to exactly one.
  // Either way the refusal notice appears, the explanation is not repeated and the input still
  // takes text.
  test.each([
    ['the explanation is cancelled', 'Cancel', 0],
    ['the system dialog is refused', 'OK', 1],
  ])('shows why there is no picture when %s, and typing goes on', async (_l, button, asks) => {
    camera.__setCameraPermission(notYetAsked);
    camera.requestCameraPermissionsAsync.mockResolvedValueOnce({ ...denied, canAskAgain: true });
    renderField();
    openCamera();
    answerExplanation(button);
    expect(await screen.findByTestId('barcode-camera-refused')).toBeOnTheScreen();
    expect(camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asks);
    expect(showAlert).toHaveBeenCalledTimes(1);
    type('ABC123');
    expect(input()).toHaveDisplayValue('ABC123');
  });

  // With canAskAgain false the field goes straight to the refusal notice, without an explanation
  // first.
  it('asks nothing when the device no longer lets the app ask', async () => {
    camera.__setCameraPermission(denied);
    renderField();
    openCamera();
    await waitFor(() => expect(screen.getByTestId('barcode-camera-refused')).toBeOnTheScreen());
    expect(showAlert).not.toHaveBeenCalled();
  });
});
