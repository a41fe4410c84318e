import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface NetworkPictureViewProps {
  testID: string;
  uri: string;
  accessibilityLabel: string;
  contentFit: ImageContentFit;
  style: StyleProp<ImageStyle>;
  /** The picture's own size, once it is drawn. */
  onSize: (width: number, height: number) => void;
  onError: () => void;
}

/** The image view of a network picture (expo-image, which the picture views load on first use). */
export function NetworkPictureView({ uri, onSize, ...props }: NetworkPictureViewProps) {
  return (
    <Image
      {...props}
      source={{ uri }}
      cachePolicy="none"
      onLoad={(event) => onSize(event.source.width, event.source.height)}
    />
  );
}
