// The web build has no share button.
import type { ShareButtonProps } from './ShareButton';

export type { ShareButtonProps } from './ShareButton';

export default function ShareButton(_props: ShareButtonProps) {
  return null;
}
