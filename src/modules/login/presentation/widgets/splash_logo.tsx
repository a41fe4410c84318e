import { AssetImage } from '@/core/widgets/asset_image/asset_image';

export interface SplashLogoProps {
  /** The logo's asset name (`NEW_LOGO` or `OLD_LOGO`). */
  path: string;
  width: number;
  testID: string;
}

/** The splash's logo, named by the drawing's own name ("Marvolan"). */
export function SplashLogo({ path, width, testID }: SplashLogoProps) {
  return <AssetImage path={path} width={width} testID={testID} />;
}
