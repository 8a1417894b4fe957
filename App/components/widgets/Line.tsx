import { View, type ColorValue, type DimensionValue } from 'react-native';

export interface LineProps {
  height?: number;
  width?: DimensionValue;
  color?: ColorValue;
  marginBottom?: number;
  marginTop?: number;
}

/** A horizontal rule, drawn as the bottom border of an empty box. */
export function Line({
  height = 1,
  width = '100%',
  color = 'gray',
  marginBottom = 10,
  marginTop = 0,
}: LineProps) {
  return (
    <View
      style={{
        borderBottomWidth: height,
        borderBottomColor: color,
        width,
        marginBottom,
        marginTop,
      }}
    />
  );
}
