// The Notifications switch: it shows the push registration, read at mount and on each return to the foreground.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { showVLToast } from '@/core/alerts/toast';
import { kVlToastPushNtfDurationMS } from '@/core/constants';
import {
  isRegisteredForRemoteNotifications,
  openAppNotificationSettings,
  registerForRemoteNotifications,
} from '@/core/push/pushSettings';

/**
 * Keeps a boolean in step with the platform's push registration. One routine serves the mount, the
 * return to the foreground and a move of the switch, with its two options choosing the extra
 * steps. Each run asks for the registration afresh, then stores the answer in a ref, for
 * comparison with the next answer, and in state, for drawing.
 */
interface NotificationStepOptions {
  openSettings?: boolean;
  fromBackground?: boolean;
}

export interface NotificationSwitch {
  /** The last registration state the platform gave. */
  notificationEnabled: boolean;
  /** A move of the switch: the device settings open; the switch itself stays. */
  openNotificationSettings: () => void;
}

export function useNotificationSwitch(): NotificationSwitch {
  const [notificationEnabled, setNotificationEnabled] = useState(false);
  // Same value as the state, but readable from the callback below, which has no dependencies and
  // would otherwise keep the first render's false.
  const notificationRef = useRef(false);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  const updateNotificationEnabled = useCallback(
    ({ openSettings = false, fromBackground = false }: NotificationStepOptions = {}) => {
      void isRegisteredForRemoteNotifications().then((registered) => {
        if (openSettings) {
          showVLToast(
            'vlToastInfo',
            'Update push notification setting via device settings.',
            undefined,
            kVlToastPushNtfDurationMS,
          );
          // The wait equals the toast's duration, so the message can be read before the settings
          // cover the app.
          setTimeout(openAppNotificationSettings, kVlToastPushNtfDurationMS);
        }
        // Compares the previous answer with the new one, so it must run before the ref is
        // overwritten. Going from false to true while away registers the device; true to true does
        // nothing.
        if (fromBackground && !notificationRef.current && registered) {
          void registerForRemoteNotifications();
        }
        notificationRef.current = registered;
        setNotificationEnabled(registered);
      });
    },
    [],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const last = lastAppState.current;
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        updateNotificationEnabled({ fromBackground: true });
      }
      // Stored after the comparison, for changes that trigger no reading too, so the next event
      // sees its true predecessor.
      lastAppState.current = next;
    });
    // Without fromBackground the first answer is just recorded: a true one does not register
    // again, although the ref starts at false.
    updateNotificationEnabled();
    return () => subscription.remove();
  }, [updateNotificationEnabled]);

  return {
    notificationEnabled,
    openNotificationSettings: () => updateNotificationEnabled({ openSettings: true }),
  };
}
