import { Dimensions } from 'react-native';

// The window's logical size (the app's drawing area on the web).

export function screenWidth(): number {
  return Dimensions.get('window').width;
}

export function screenHeight(): number {
  return Dimensions.get('window').height;
}

/** Three quarters of the screen's height. */
export function screenHeightPercentage(): number {
  return screenHeight() * 0.75;
}
