/*
 * Turns a zodiac sign's name into its picture through a fixed table, falling back to an empty view
 * when the name is not in it.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';

/**
 * Keys must match in case and accents: 'touro' is found, 'Touro' is not.
 */
const SIGNS: Readonly<Record<string, string>> = {
  peixes: 'assets/icons/pisces.png',
  gemeos: 'assets/icons/gemini.png',
  libra: 'assets/icons/libra.png',
  escorpião: 'assets/icons/scorpion.png',
  aries: 'assets/icons/aries.png',
  aquário: 'assets/icons/aquarium.png',
  capricórnio: 'assets/icons/capricorn.png',
  sagitário: 'assets/icons/sargitarius.png',
  touro: 'assets/icons/bull.png',
  virgem: 'assets/icons/virgin.png',
  cancer: 'assets/icons/cancer.png',
  leão: 'assets/icons/lion.png',
};

export const SIGN_IMAGE_WIDTH = 27;

export class SignImageUtils {
  /**
   * Blocks instances from outside; the lookups are static.
   */
  private constructor() {}

  /** The asset of a zodiac sign's Portuguese name (compared exactly), or null. */
  static signAsset(sign: string): string | null {
    // The own-property check keeps inherited names such as 'toString' from being taken for a sign.
    return Object.prototype.hasOwnProperty.call(SIGNS, sign) ? (SIGNS[sign] ?? null) : null;
  }

  /** The sign's picture, 27 wide; an empty view for any other text. */
  static signImage(sign: string): ReactElement {
    const asset = SignImageUtils.signAsset(sign);
    if (asset === null) return <View testID="sign-image-empty" />;
    return <AssetImage path={asset} width={SIGN_IMAGE_WIDTH} testID={`sign-image-${asset}`} />;
  }
}
