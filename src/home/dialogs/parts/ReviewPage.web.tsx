import { createElement } from 'react';

import type { ReviewPageProps } from './ReviewPage';

/** The review page in a frame of the browser. */
export default function ReviewPage({ uri }: ReviewPageProps) {
  return createElement('iframe', {
    src: uri,
    title: 'Review',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
