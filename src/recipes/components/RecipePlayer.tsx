// The embedded player of a recipe video, playing from the link's start time.
import React from 'react';

import { getYouTubeEmbedUrl } from '@/core/viewer';
import SafeWebView from '@/core/viewer/SafeWebView';
import type { RecipeVideoInfo } from '../details';

export default function RecipePlayer({ video, width }: { video: RecipeVideoInfo; width: number }) {
  return (
    <SafeWebView
      url={getYouTubeEmbedUrl(video.videoId, video.start)}
      title="Recipe video"
      autoplay
      allowsFullscreenVideo
      style={{ width, height: width * 0.5625 }}
    />
  );
}
