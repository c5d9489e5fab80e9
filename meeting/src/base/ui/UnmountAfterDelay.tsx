// Shows its content while visible and calls its owner back once `delay` has passed; the owner can start
// the wait again with `resetTimer`. Hiding or unmounting cancels the wait.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

export interface UnmountAfterDelayHandle {
  resetTimer(): void;
}

export interface UnmountAfterDelayProps {
  delay?: number;
  visible: boolean;
  onUnmount: () => void;
  children?: ReactNode;
  ref?: Ref<UnmountAfterDelayHandle>;
}

export const kDefaultUnmountDelayMs = 4000;

export function UnmountAfterDelay({
  delay = kDefaultUnmountDelayMs,
  visible,
  onUnmount,
  children,
  ref,
}: UnmountAfterDelayProps) {
  const owner = useRef(onUnmount);
  useEffect(() => {
    owner.current = onUnmount;
  }, [onUnmount]);
  // A new value restarts the wait: the timer effect depends on it.
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => owner.current(), delay);
    return () => clearTimeout(timer);
  }, [visible, delay, round]);
  const resetTimer = useCallback(() => setRound((n) => n + 1), []);
  useImperativeHandle(ref, () => ({ resetTimer }), [resetTimer]);
  return visible ? <>{children}</> : null;
}
