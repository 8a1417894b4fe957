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
} as const;

export type ColorName = keyof typeof colors;
