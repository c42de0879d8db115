// The form's card rises 70 pixels into place and fades in as its sheet opens.
import { AnimationInfo, AnimationTrigger, Curves } from '../../loom/loom_animations.tsx';

export function cardEntryAnimation(): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onPageLoad,
    effectsBuilder: () => [
      { kind: 'move', delay: 0, duration: 400, curve: Curves.easeInOut, begin: { x: 0, y: 70 }, end: { x: 0, y: 0 } },
      { kind: 'fade', delay: 0, duration: 400, curve: Curves.easeInOut, begin: 0, end: 1 },
    ],
  });
}
