// What the shared sign-in blocks (consent row, social buttons, guest block) read and set
// on the model of the screen that draws them, and the two animations those screens share.
import { AnimationInfo, AnimationTrigger, Curves } from '../../loom/loom_animations.tsx';

export interface ConsentState {
  termsAccepted: boolean;
  /** The box's own value; unset until first drawn, when it takes `termsAccepted`. */
  checkboxValue: boolean | undefined;
}

export interface SocialSignInState extends ConsentState {
  googleHighlighted: boolean;
  appleHighlighted: boolean;
}

export interface GuestSignInState extends ConsentState {
  guestHighlighted: boolean;
  showVerification: boolean;
}

/** Runs a change to the model and redraws, while the screen is shown. */
export type ModelUpdate = (change: () => void) => void;

/** The header (logo and name) fades in when the screen opens. */
export function headerFadeAnimation(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => [{ kind: 'fade', delay: 0, duration: 600, curve: Curves.easeInOut, begin: 0, end: 1 }],
  });
}

/** The consent row shakes when a control refuses to act without consent. */
export function consentShakeAnimation(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    effectsBuilder: () => [
      { kind: 'shake', delay: 0, duration: 1000, curve: Curves.easeInOut, begin: 0, end: 1, hz: 6, offset: { x: 3, y: 0 }, rotation: 0.052 },
    ],
  });
}

/** Plays the shake and resolves when it has ended. */
export function shakeOf(info: AnimationInfo): () => Promise<void> {
  return async () => {
    await info.controller?.forward();
  };
}
