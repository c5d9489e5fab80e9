// What the in-room screen does with session commands, apart from drawing: the accepted command, the one
// overlay timer for the three overlays, the batch picked for the command, and the buttons' actions. It
// outlives the screen's renders, so every handler the kit holds acts on the same command and timer.
import MXClient from '@/core/analytics/MXClient';
import VLAnalytics, { sendEvent } from '@/core/analytics/VLAnalytics';
import {
  decideRoomCmd,
  linkCmdUrl,
  needsBatchChooser,
  overlayLifetimeMs,
  registrationUrl,
  webPriceText,
  type AcceptedCmd,
  type WorkshopOptionRecord,
} from './roomCmds';

export type Overlay = 'none' | 'register' | 'chooser' | 'link';
type OverlayKind = Exclude<Overlay, 'none'>;

export interface RoomCmdHost {
  /** Redraws the screen with this overlay (or none) for this command. */
  show(overlay: Overlay, accepted: AcceptedCmd | undefined): void;
  setChatStatus(status: string): void;
  /** The signed-in user's crm id, or null while nobody is signed in. */
  signedInCrmId(): string | undefined | null;
  openOutside(url: string): void;
}

const guarded = (what: string, run: () => void) => {
  try {
    run();
  } catch (error) {
    console.log(`${what} error: `, error);
    VLAnalytics.handleException(error);
  }
};

export function createRoomCmdController(host: RoomCmdHost) {
  let accepted: AcceptedCmd | undefined;
  let overlay: Overlay = 'none';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let picked: WorkshopOptionRecord | undefined;

  const set = (next: Overlay) => {
    overlay = next;
    host.show(overlay, accepted);
  };
  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const turnOn = (kind: OverlayKind) => {
    if (overlay === kind) return;
    set(kind);
    clearTimer();
    timer = setTimeout(() => {
      if (overlay === kind) set('none');
    }, overlayLifetimeMs(accepted?.config));
  };
  const turnOff = (kind: OverlayKind) => {
    if (overlay === kind) set('none');
  };
  const purchase = () => (accepted?.kind === 'purchase' ? accepted : undefined);

  const registerAction = () => {
    const cmd = purchase();
    if (!cmd) return;
    // The web books through the registration page; the picked batch is not part of its address.
    const url = registrationUrl(cmd.workshop.reg_url, host.signedInCrmId());
    if (url) host.openOutside(url);
  };
  const registerNow = () => {
    const cmd = purchase();
    if (!cmd) return;
    const { title, start_date } = cmd.workshop;
    sendEvent('register_now', {
      workshop_name: title,
      workshop_date: start_date ?? '',
      type: 'impulse_purchase',
    });
  };
  const handlePurchaseIntent = () => {
    const cmd = purchase();
    if (!cmd) return;
    if (needsBatchChooser(cmd.workshop, webPriceText(cmd.workshop))) {
      turnOn('chooser');
      return;
    }
    registerAction();
    registerNow();
  };

  return {
    get overlay() {
      return overlay;
    },
    get picked() {
      return picked;
    },
    updateVLCmd(cmd: unknown) {
      if (host.signedInCrmId() === null) return;
      const decision = decideRoomCmd(cmd, accepted?.cmd);
      if (decision.type === 'chat') host.setChatStatus(decision.chat_status);
      if (decision.type !== 'accept') return;
      accepted = decision.accepted;
      picked = undefined;
      host.show(overlay, accepted);
      // The overlay of the command accepted last, one turn later.
      setTimeout(
        () =>
          guarded(
            'updateVLCmd',
            () => accepted && turnOn(accepted.kind === 'purchase' ? 'register' : 'link'),
          ),
        0,
      );
    },
    onRegisterPress() {
      guarded('register', () => {
        turnOff('register');
        const cmd = purchase();
        if (!cmd) return;
        handlePurchaseIntent();
        MXClient.track('register_now', { workshop_name: cmd.workshop.title, type: 'impulse_purchase' });
      });
    },
    onLinkPress() {
      guarded('link', () => {
        turnOff('link');
        if (accepted?.kind !== 'link') return;
        const url = linkCmdUrl(accepted.lnk, host.signedInCrmId());
        if (url) host.openOutside(url);
        else console.log('link command without a web link');
      });
    },
    onChooserClose() {
      turnOff('chooser');
      setTimeout(() => turnOn('register'), 0);
    },
    onChooserDone(option: WorkshopOptionRecord) {
      picked = structuredClone(option);
      turnOff('chooser');
      registerAction();
      registerNow();
    },
    close: turnOff,
  };
}

export type RoomCmdController = ReturnType<typeof createRoomCmdController>;
