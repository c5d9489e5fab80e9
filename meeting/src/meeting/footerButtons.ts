// Which buttons the footer shows, in their fixed order, from the local role's rights and the layout.
export type FooterButton = 'leave' | 'mic' | 'camera' | 'handRaise' | 'chat' | 'options';

export interface FooterRights {
  canPublishAudio: boolean;
  canPublishVideo: boolean;
  canPublishScreen: boolean;
  canShowChat: boolean;
  canShowRoomOptions: boolean;
  /** The conferencing elements hold `hand_raise`. */
  hasHandRaise: boolean;
  /** The default conferencing elements hold `on_stage_exp`. */
  hasOnStageExp: boolean;
}

export function footerButtons(r: FooterRights): FooterButton[] {
  const publishesNothing = !r.canPublishAudio && !r.canPublishVideo && !r.canPublishScreen;
  const shown: [FooterButton, boolean][] = [
    ['leave', true],
    ['mic', r.canPublishAudio],
    ['camera', r.canPublishVideo],
    ['handRaise', r.hasHandRaise && !r.hasOnStageExp && publishesNothing],
    ['chat', r.canShowChat],
    ['options', r.canShowRoomOptions],
  ];
  return shown.filter(([, on]) => on).map(([b]) => b);
}

export { footerHeight } from '../base/ui/footer';
