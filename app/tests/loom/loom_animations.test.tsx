import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import {
  animateOnActionTrigger,
  animateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  setupAnimations,
  type Effect,
} from '../../src/loom/loom_animations.tsx';

class FakeAnimation {
  currentTime: number | null = null;
  cancelled = false;
  end!: () => void;
  #abort!: (reason: unknown) => void;
  readonly finished = new Promise<void>((resolve, reject) => {
    this.end = resolve;
    this.#abort = reject;
  });
  cancel(): void {
    this.cancelled = true;
    this.#abort(new DOMException('cancelled', 'AbortError'));
  }
}

interface Played {
  readonly target: Element;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  readonly animation: FakeAnimation;
}

let played: Played[] = [];

function fakeAnimate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const animation = new FakeAnimation();
  played.push({ target: this, keyframes, options, animation });
  return animation;
}

const fadeIn: Effect = { kind: 'fade', curve: Curves.easeInOut, delay: 100, duration: 600, begin: 0, end: 1 };

const settled = () => act(async () => {});

describe('animations', () => {
  beforeEach(() => {
    played = [];
    Object.defineProperty(Element.prototype, 'animate', { value: fakeAnimate, configurable: true, writable: true });
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('builds the effects once and plays them once however often the element redraws', () => {
    const effectsBuilder = vi.fn(() => [fadeIn]);
    const info = new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder });
    function Screen() {
      const [count, setCount] = useState(0);
      return animateOnPageLoad(<button onClick={() => setCount(count + 1)}>{`redraw ${count}`}</button>, info);
    }
    render(<StrictMode><Screen /></StrictMode>);
    for (const count of [0, 1, 2]) fireEvent.click(screen.getByText(`redraw ${count}`));
    expect(effectsBuilder).toHaveBeenCalledTimes(1);
    expect(played).toHaveLength(1);
    expect(played[0]!.target).toBe(screen.getByRole('button'));
    expect(played[0]!.options).toMatchObject({ delay: 100, duration: 600, easing: 'ease-in-out', fill: 'both' });
  });

  const timing = { curve: Curves.linear, delay: 0, duration: 1000 };
  it.each<[string, Effect, Keyframe[]]>([
    ['fade', { kind: 'fade', ...timing, begin: 0, end: 1 }, [{ opacity: 0 }, { opacity: 1 }]],
    ['move', { kind: 'move', ...timing, begin: { x: 0, y: 20 }, end: { x: 0, y: 0 } },
      [{ transform: 'translate(0px, 20px)' }, { transform: 'translate(0px, 0px)' }]],
    ['scale', { kind: 'scale', ...timing, begin: { x: 0.5, y: 0.5 }, end: { x: 1, y: 1 } },
      [{ transform: 'scale(0.5, 0.5)' }, { transform: 'scale(1, 1)' }]],
    ['shake', { kind: 'shake', ...timing, begin: 0, end: 1, offset: { x: 10, y: 0 }, rotation: 0.1, hz: 1 },
      [0, 1, 0, -1, 0].map((s) => ({ transform: `translate(${10 * s}px, 0px) rotate(${0.1 * s}rad)` }))],
    ['visibility', { kind: 'visibility', ...timing, begin: false, end: true },
      [{ visibility: 'hidden' }, { visibility: 'visible' }]],
  ])('plays a %s effect as its keyframes', (_kind, effect, keyframes) => {
    const info = new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: () => [effect] });
    render(animateOnPageLoad(<p>text</p>, info));
    expect(played.map((run) => run.keyframes)).toEqual([keyframes]);
  });

  function showActionTriggered() {
    const info = new AnimationInfo({ trigger: AnimationTrigger.onActionTrigger, effectsBuilder: () => [fadeIn] });
    setupAnimations([info]);
    render(animateOnActionTrigger(<p>row</p>, info));
    return info.controller!;
  }

  it('plays an action-triggered effect only when its controller runs, which ends with the effect', async () => {
    const controller = showActionTriggered();
    expect(played).toHaveLength(0);
    let done = false;
    const run = controller.forward().then(() => (done = true));
    await settled();
    expect(played).toHaveLength(1);
    expect(done).toBe(false);
    played[0]!.animation.end();
    await run;
    expect(done).toBe(true);
  });

  it('cancels a run that is still going when the controller runs again, and that run ends too', async () => {
    const controller = showActionTriggered();
    const first = controller.forward();
    const second = controller.forward(0.5);
    expect(played.map((run) => run.animation.cancelled)).toEqual([true, false]);
    expect(played[1]!.animation.currentTime).toBe(350);
    await first;
    played[1]!.animation.end();
    await second;
  });

  it('jumps to the end when the user asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    render(animateOnPageLoad(<p>text</p>, new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsBuilder: () => [fadeIn] })));
    expect(played[0]!.options).toMatchObject({ delay: 0, duration: 0, fill: 'both' });
  });

  it('leaves the element as drawn where the browser cannot animate', async () => {
    delete (Element.prototype as Partial<Element>).animate;
    const controller = showActionTriggered();
    await controller.forward();
    expect(screen.getByText('row')).toBeTruthy();
  });
});
