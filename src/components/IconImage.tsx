import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { hiddenFromScreenReaders } from '@/components/base/hiddenFromScreenReaders';

import { iconImages, type ImageKey } from './iconImages';

export interface IconImageProps {
  imageKey: ImageKey;
  style?: StyleProp<ImageStyle>;
}

/** One of the shared icon images, drawn with the given style; decorative, so screen readers skip it. */
export function IconImage({ imageKey, style }: IconImageProps) {
  return <Image source={iconImages[imageKey]} style={style} resizeMode="contain" {...hiddenFromScreenReaders} />;
}
