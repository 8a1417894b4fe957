export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The app's colours for alerts it draws itself; platform code takes no theme of its own. */
export interface AlertHostProps {
  /** The buttons' text. */
  accentColor: string;
}

export interface AlertOptions {
  /** A tap outside the alert (or the back key) closes it without pressing a button. */
  cancelable?: boolean;
}
