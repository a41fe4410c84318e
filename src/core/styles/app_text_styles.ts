import type { TextStyle } from 'react-native';
import { fontStyle } from './text_style_utils';

// The older generation's text styles: "Lato", regular weight, no colour of their
// own (they take the surrounding colour, or the one a page sets).

const lato = (size: number): TextStyle => Object.freeze(fontStyle('Lato', size));

export const AppTextStyles = Object.freeze({
  headline4: lato(28),
  headline5: lato(24),
  headline6: lato(20),
  title: lato(20),
  bodyText1: lato(16),
  subtitle3: lato(16),
  inputText: lato(16),
  buttonLarge: lato(15),
  button: lato(14),
  bodyText2: lato(14),
  subtitle2: lato(14),
  buttonsmall: lato(13),
  caption: lato(12),
  overline: lato(10),
});
