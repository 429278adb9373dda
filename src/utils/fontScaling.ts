import { Dimensions } from 'react-native';

let windowWidth: number | undefined;

// Read once per process: a later rotation must not resize texts that are already laid out.
function getWindowWidth(): number {
  if (windowWidth === undefined) {
    windowWidth = Dimensions.get('window').width;
  }
  return windowWidth;
}

export function responsiveFontSize(size: number, cap = 3): number {
  const width = getWindowWidth();
  if (width <= 320) return size - Math.min(1, cap);
  if (width <= 340) return size;
  if (width <= 375) return size + Math.min(1, cap);
  if (width <= 414) return size + Math.min(2, cap);
  return size + Math.min(3, cap);
}
