// Network picture with a disk cache and a load priority; with children it is drawn as their background.
import { Image, ImageBackground, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type VLImagePriority = 'low' | 'normal' | 'high';

/** Source preset of every network picture but recipe pictures. */
export const VLImgPriority = Object.freeze({ priority: 'normal' as VLImagePriority });
/** Source preset of recipe pictures. */
export const VLRecipeImgPriority = Object.freeze({ priority: 'high' as VLImagePriority });

export interface CachedImageSource {
  uri?: string | null;
  priority?: VLImagePriority | null;
}

export type CachedImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface CachedImageProps {
  source: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: CachedImageResizeMode;
  /** Drawn instead when the address is empty or its picture fails to load. */
  fallbackUri?: string;
  /** What the picture shows, for a screen reader; none (the default) leaves a decorative picture out. */
  alt?: string;
  children?: ReactNode;
}

const kContentFit: Record<CachedImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

export default function CachedImage({
  source,
  style,
  resizeMode = 'cover',
  fallbackUri,
  alt = '',
  children,
}: CachedImageProps) {
  const { priority } = source;
  const wanted = source.uri ? source.uri : fallbackUri;
  // The address that failed; a new address is tried again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const uri = fallbackUri !== undefined && failed === wanted ? fallbackUri : wanted;
  const common = {
    // The address is the cache key, so a changed query is fetched as a new picture.
    source: { uri },
    onError: fallbackUri !== undefined && uri !== fallbackUri ? () => setFailed(wanted) : undefined,
    contentFit: kContentFit[resizeMode],
    cachePolicy: 'disk' as const,
    priority: priority ?? 'normal',
    // The web draws the picture's `alt` from this; empty marks it decorative.
    accessibilityLabel: alt,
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
