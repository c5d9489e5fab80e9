// Network picture with a disk cache and a load priority; with children it is drawn as their background.
import { Image, ImageBackground, type ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type VLImagePriority = 'low' | 'normal' | 'high';

/** Source preset of every network picture but recipe pictures. */
export const VLImgPriority = Object.freeze({ priority: 'normal' as VLImagePriority });
/** Source preset of recipe pictures. */
export const VLRecipeImgPriority = Object.freeze({ priority: 'high' as VLImagePriority });

export interface CachedImageSource {
  uri?: string;
  priority?: VLImagePriority | null;
}

export type CachedImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface CachedImageProps {
  source: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: CachedImageResizeMode;
  children?: ReactNode;
}

const kContentFit: Record<CachedImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

export default function CachedImage({ source, style, resizeMode = 'cover', children }: CachedImageProps) {
  const { priority, uri } = source;
  const common = {
    // The address is the cache key, so a changed query is fetched as a new picture.
    source: { uri },
    contentFit: kContentFit[resizeMode],
    cachePolicy: 'disk' as const,
    priority: priority ?? 'normal',
  };
  if (children !== undefined && children !== null) {
    return (
      <ImageBackground {...common} style={style}>
        {children}
      </ImageBackground>
    );
  }
  return <Image {...common} style={style} />;
}
