// The share button of a recipe on the phones: the system share sheet with the recipe's text and link.
import React from 'react';
import { Platform, Share } from 'react-native';

import { sendEvent } from '@/core/analytics/VLAnalytics';
import { usePressableThrottler } from '@/core/theme';
import type { RecipeShareContent } from '../details';
import RoundIconButton from './RoundIconButton';

/**
 * Puts up the share button and hands a recipe to the system share sheet. A press passes through
 * the throttler, reports the event, builds the content and then opens the sheet. This list names
 * the iOS activities to be left out of the sheet.
 */
const kExcludedActivities = [
  'com.apple.UIKit.activity.Print',
  'com.apple.UIKit.activity.CopyToPasteboard',
  'com.apple.UIKit.activity.SaveToCameraRoll',
  'com.apple.UIKit.activity.AddToReadingList',
  'com.apple.UIKit.activity.AirDrop',
  'com.apple.UIKit.activity.OpenInIBooks',
  'com.apple.UIKit.activity.MarkupAsPDF',
  'com.apple.reminders.RemindersEditorExtension',
  'com.apple.mobilenotes.SharingExtension',
];

/**
 * The url field and the excluded activities are passed on iOS only; elsewhere the sheet gets just
 * title and message, so a link must be part of the message to be shared there. A rejected share is
 * logged and not shown to the user.
 */
function openShareDialouge({ title, message, url }: RecipeShareContent): void {
  const ios = Platform.OS === 'ios';
  Share.share(ios ? { title, message, url } : { title, message }, {
    subject: title,
    ...(ios ? { excludedActivityTypes: kExcludedActivities } : {}),
  }).catch((error: unknown) => console.debug('share failed', error));
}

export interface ShareButtonProps {
  recipeName: string;
  /**
   * A function, so the text and link are built at the press and not at each render.
   */
  content: () => RecipeShareContent;
}

export default function ShareButton({ recipeName, content }: ShareButtonProps): React.ReactElement | null {
  const { pressableThrottler } = usePressableThrottler();
  return (
    <RoundIconButton
      icon="external-link"
      label="Share"
      testID="recipe-share"
      onPress={() =>
        pressableThrottler(() => {
          // Sent before the sheet opens, so it counts presses, including those where the user then
          // cancels.
          sendEvent('recipe_share', { recipe_name: recipeName });
          openShareDialouge(content());
        })
      }
    />
  );
}
