import { describe, expect, it } from 'vitest';
import { whenUserActs } from '../../src/loom/when_user_acts.ts';

describe('work for the way the user is about to take', () => {
  it.each(['pointerdown', 'keydown'])('starts at the first %s, once, and listens no more', (type) => {
    const target = new EventTarget();
    let runs = 0;
    whenUserActs(() => (runs += 1), target);
    target.dispatchEvent(new Event('pointermove'));
    expect(runs).toBe(0);
    target.dispatchEvent(new Event(type));
    target.dispatchEvent(new Event('pointerdown'));
    target.dispatchEvent(new Event('keydown'));
    expect(runs).toBe(1);
  });
});
