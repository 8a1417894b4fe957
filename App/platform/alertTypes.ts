export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * The app's colours for the alerts it draws itself, by their theme names: platform code takes no
 * theme of its own, so the root passes the theme's table.
 */
export interface AlertColors {
  /** The buttons' text. */
  theme: string;
  /** The card. */
  white: string;
  /** The dimmed page behind the card. */
  backdrop: string;
  alertTitle: string;
  alertMessage: string;
}

export interface AlertHostProps {
  colors: AlertColors;
}

export interface AlertOptions {
  /** A tap outside the alert (or the back key) closes it without pressing a button. */
  cancelable?: boolean;
}
