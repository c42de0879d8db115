// Work for the way the user is about to take: it starts at their first touch, click or key,
// so a page that is only looked at (or measured) downloads nothing for it.
const firstActs = ['pointerdown', 'keydown'] as const;

export function whenUserActs(work: () => void, target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window): void {
  const act = () => {
    for (const type of firstActs) target.removeEventListener(type, act, { capture: true });
    work();
  };
  for (const type of firstActs) target.addEventListener(type, act, { capture: true, passive: true });
}
