/** The application's named colours. */
export const colors = {
  theme: '#5304B8',
  statusBar: '#360482',
  grayBackground: '#E5E5E5',
  black: '#48464A',
  text: '#666666',
  background: '#EEEEEE',
  loginBackgroundColor: '#9142F6',
  danger: '#e53935',
  /** Cards, sheets and the text and icons on the theme colour. */
  white: '#FFFFFF',
  /** Input values, titles and the lines of framed tables. */
  pureBlack: '#000000',
  /** Hairlines between list rows and under titles. */
  divider: '#CCCCCC',
  /** The hint text of an empty input. */
  placeholder: '#9E9E9E',
  searchPlaceholder: '#999999',
  disabledBorder: '#BDBDBD',
  /** The error snackbar of a form. */
  formError: '#d9534f',
  /** Profile sections: the frame and the header band. */
  sectionBorder: '#D6CCE6',
  sectionHeader: '#EDE5F7',
  /** The figure of the empty-list picture. */
  pictureAccent: '#7B3FD0',
  /** The letter avatar's gradient, top to bottom. */
  avatarTop: '#FFA69E',
  avatarBottom: '#6B0F1A',
  /** The barcode scanner's frame: the dimmed outside and the aiming edges. */
  scanMask: 'rgba(0, 0, 0, 0.5)',
  scanEdge: '#00E676',
  /** Dimmed screen behind a dialog or a picker list. */
  backdrop: 'rgba(0,0,0,0.4)',
  popupBackdrop: 'rgba(0,0,0,0.45)',
  loadingBackdrop: 'rgba(0,0,0,0.25)',
  /** Behind the iOS date and time wheel's sheet. */
  sheetBackdrop: 'rgba(0,0,0,0.3)',
  inactiveTab: 'rgba(0, 0, 0, 0.4)',
  /** The browser's in-page alert: its title and its message. */
  alertTitle: '#212121',
  alertMessage: '#424242',
  /** A toast's band, by its kind; its text is white. */
  toastSuccess: '#2e7d32',
  toastDanger: '#c62828',
  toastWarning: '#ef6c00',
} as const;

export type ColorName = keyof typeof colors;

/** The dashboard chart's series, by the server's series key. */
export const chartColors = {
  registration: '#aa00ff',
  sampleCollection: '#c51162',
  chcsstPositive: '#d50000',
  hplcPositive: '#6200ea',
  pndtAccepted: '#304ffe',
  pndtCompleted: '#2962ff',
  mtpReffered: '#00bfa5',
  mtpCompleted: '#ffd600',
} as const;
