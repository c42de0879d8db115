// Entry effects and effects started by an action, played with the browser's own
// animations (`element.animate`); where that is missing (jsdom) elements stay as drawn.
import { cloneElement, useCallback, useLayoutEffect, useRef, type ReactElement, type Ref } from 'react';

export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
  onActionTrigger = 'onActionTrigger',
}

/** CSS easing functions by the names screens use. */
export const Curves = {
  linear: 'linear',
  easeIn: 'ease-in',
  easeOut: 'ease-out',
  easeInOut: 'ease-in-out',
} as const;

export interface Offset {
  readonly x: number;
  readonly y: number;
}

interface EffectTiming {
  /** Milliseconds. */
  readonly delay: number;
  /** Milliseconds. */
  readonly duration: number;
  /** A CSS easing function. */
  readonly curve: string;
}

/** Opacity from begin to end. */
export interface FadeEffect extends EffectTiming {
  readonly kind: 'fade';
  readonly begin: number;
  readonly end: number;
}

/** Displacement in pixels. */
export interface MoveEffect extends EffectTiming {
  readonly kind: 'move';
  readonly begin: Offset;
  readonly end: Offset;
}

/** Scale factors about the centre. */
export interface ScaleEffect extends EffectTiming {
  readonly kind: 'scale';
  readonly begin: Offset;
  readonly end: Offset;
}

/** Oscillation `hz` times a second up to `offset` pixels and `rotation` radians, over progress begin to end. */
export interface ShakeEffect extends EffectTiming {
  readonly kind: 'shake';
  readonly begin: number;
  readonly end: number;
  readonly offset: Offset;
  readonly rotation: number;
  readonly hz: number;
}

/** Visible or not; switches to end when the duration is over. */
export interface VisibilityEffect extends EffectTiming {
  readonly kind: 'visibility';
  readonly begin: boolean;
  readonly end: boolean;
}

export type Effect = FadeEffect | MoveEffect | ScaleEffect | ShakeEffect | VisibilityEffect;

type Player = (from: number) => Promise<void>;

/** Plays an action-triggered animation on the elements drawn with it. */
export class AnimationController {
  readonly #players = new Set<Player>();

  /** Runs the effects from `from` (0 to 1 of their whole length); resolves when they end. */
  async forward(from = 0): Promise<void> {
    await Promise.all([...this.#players].map((play) => play(from)));
  }

  attach(player: Player): () => void {
    this.#players.add(player);
    return () => this.#players.delete(player);
  }
}

export interface AnimationInfoOptions {
  readonly trigger: AnimationTrigger;
  readonly effectsBuilder: () => readonly Effect[];
}

export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly effectsBuilder: () => readonly Effect[];
  /** Made by `setupAnimations`. */
  controller: AnimationController | undefined;
  #effects: readonly Effect[] | undefined;

  constructor({ trigger, effectsBuilder }: AnimationInfoOptions) {
    this.trigger = trigger;
    this.effectsBuilder = effectsBuilder;
  }

  /** Built on first use, then reused. */
  get effects(): readonly Effect[] {
    this.#effects ??= this.effectsBuilder();
    return this.#effects;
  }
}

/** Gives each animation its controller; the browser drives the frames, so no ticker is needed. */
export function setupAnimations(animations: Iterable<AnimationInfo>): void {
  for (const info of animations) info.controller ??= new AnimationController();
}

function shakeFrames(effect: ShakeEffect): Keyframe[] {
  const cycles = (effect.duration / 1000) * effect.hz;
  // Four samples per cycle draw each swing's peaks and zero crossings.
  const steps = Math.max(2, Math.ceil(cycles * 4 * Math.abs(effect.end - effect.begin)));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = effect.begin + ((effect.end - effect.begin) * i) / steps;
    const s = Math.sin(t * cycles * 2 * Math.PI);
    // Rounded, so a swing's rest reads as 0 rather than a rounding error's 1e-15.
    const at = (amplitude: number) => Math.round(amplitude * s * 1000) / 1000;
    return { transform: `translate(${at(effect.offset.x)}px, ${at(effect.offset.y)}px) rotate(${at(effect.rotation)}rad)` };
  });
}

export function keyframesOf(effect: Effect): Keyframe[] {
  switch (effect.kind) {
    case 'fade':
      return [{ opacity: effect.begin }, { opacity: effect.end }];
    case 'move':
      return [effect.begin, effect.end].map(({ x, y }) => ({ transform: `translate(${x}px, ${y}px)` }));
    case 'scale':
      return [effect.begin, effect.end].map(({ x, y }) => ({ transform: `scale(${x}, ${y})` }));
    case 'shake':
      return shakeFrames(effect);
    case 'visibility':
      return [effect.begin, effect.end].map((shown) => ({ visibility: shown ? 'visible' : 'hidden' }));
  }
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function timingOf(effect: Effect, reduced: boolean): KeyframeAnimationOptions {
  return {
    // Reduced motion: no time at all, so the element jumps to where the effect ends.
    delay: reduced ? 0 : effect.delay,
    duration: reduced ? 0 : effect.duration,
    easing: effect.kind === 'visibility' ? 'step-end' : effect.curve,
    fill: 'both',
    // Transforms of several effects on one element add up instead of replacing each other.
    composite: effect.kind === 'fade' || effect.kind === 'visibility' ? 'replace' : 'add',
  };
}

const lengthOf = (effects: readonly Effect[]) => Math.max(0, ...effects.map((effect) => effect.delay + effect.duration));

function play(element: Element, effects: readonly Effect[], from: number): Animation[] {
  if (typeof element.animate !== 'function') return [];
  const reduced = prefersReducedMotion();
  const start = reduced ? 0 : from * lengthOf(effects);
  return effects.map((effect) => {
    const animation = element.animate(keyframesOf(effect), timingOf(effect, reduced));
    if (start > 0) animation.currentTime = start;
    return animation;
  });
}

// A cancelled effect has ended too: whoever waits for it goes on rather than failing.
const ended = (animations: readonly Animation[]) =>
  Promise.all(animations.map((animation) => animation.finished.then(() => {}, () => {}))).then(() => {});

function useChildRef(child: ReactElement): [Ref<Element>, { readonly current: Element | null }] {
  const node = useRef<Element | null>(null);
  const own = (child.props as { readonly ref?: Ref<Element> }).ref;
  const ref = useCallback(
    (element: Element | null) => {
      node.current = element;
      if (typeof own === 'function') own(element);
      else if (own) own.current = element;
    },
    [own],
  );
  return [ref, node];
}

interface AnimatedProps {
  readonly child: ReactElement;
  readonly info: AnimationInfo;
}

function OnPageLoad({ child, info }: AnimatedProps) {
  const [ref, node] = useChildRef(child);
  const played = useRef(false);
  // Before paint, so the begin state is what shows first.
  useLayoutEffect(() => {
    if (played.current || !node.current) return;
    played.current = true;
    play(node.current, info.effects, 0);
  }, [info, node]);
  return cloneElement(child as ReactElement<{ ref?: Ref<Element> }>, { ref });
}

function OnActionTrigger({ child, info }: AnimatedProps) {
  const [ref, node] = useChildRef(child);
  useLayoutEffect(() => {
    let running: Animation[] = [];
    const detach = info.controller?.attach((from) => {
      for (const animation of running) animation.cancel();
      running = node.current ? play(node.current, info.effects, from) : [];
      return ended(running);
    });
    return () => detach?.();
  }, [info, node]);
  return cloneElement(child as ReactElement<{ ref?: Ref<Element> }>, { ref });
}

/**
 * `element` with `info`'s effects played once, when it is first shown. `element` is a DOM
 * element or a component that passes its `ref` on to one.
 */
export function animateOnPageLoad(element: ReactElement, info: AnimationInfo): ReactElement {
  return <OnPageLoad key={element.key ?? undefined} child={element} info={info} />;
}

/** `element` (as for `animateOnPageLoad`) with `info`'s effects played whenever the screen runs `info.controller`. */
export function animateOnActionTrigger(element: ReactElement, info: AnimationInfo): ReactElement {
  return <OnActionTrigger key={element.key ?? undefined} child={element} info={info} />;
}
