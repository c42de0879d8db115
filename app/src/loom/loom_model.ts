// The state object behind every screen and component, kept apart from the code that
// draws it: made once, kept across re-renders, released when its owner goes.
import { createContext, createElement, useContext, useEffect, useRef, type ReactNode } from 'react';
import { PageContext } from './nav/nav_context.ts';
import type { PageEntry } from './nav/page_stack.ts';

export type UpdateCallback = () => void;

/** A model class; its instances are what `createModel` looks for in an enclosing `wrapWithModel`. */
export type ModelClass<M extends LoomModel> = abstract new (...args: never[]) => M;

/** The model an enclosing `wrapWithModel` provides. */
const ProvidedModelContext = createContext<LoomModel | undefined>(undefined);

/** Where a model is made: the page it is drawn in and what the enclosing wrapper provides. */
export class ModelPosition {
  constructor(
    readonly page: PageEntry | undefined,
    readonly provided: LoomModel | undefined,
  ) {}

  /** Takes the provided model when it is of the wanted type, else builds one; then initializes it. */
  createModel<M extends LoomModel>(type: new () => M): M;
  createModel<M extends LoomModel>(type: ModelClass<M>, builder: () => M): M;
  createModel<M extends LoomModel>(type: ModelClass<M>, builder?: () => M): M {
    const model = this.provided instanceof type ? this.provided : (builder ?? defaultBuilder(type))();
    model._init(this);
    return model;
  }
}

function defaultBuilder<M extends LoomModel>(type: ModelClass<M>): () => M {
  return () => new (type as new () => M)();
}

export abstract class LoomModel {
  initialized = false;
  /** False once a parent's model owns this one. */
  disposeWithScreen = true;
  updateOnChange = false;
  updateCallback: UpdateCallback | undefined;

  /** Makes the models of embedded components (with `position.createModel`) and sets start values. */
  initState(_position: ModelPosition): void {}

  /** Releases what the model holds, embedded component models included. */
  dispose(): void {}

  _init(position: ModelPosition): void {
    if (this.initialized) return;
    this.initState(position);
    this.initialized = true;
  }

  setOnUpdate(updateCallback: UpdateCallback, updateOnChange: boolean): void {
    this.updateCallback = updateCallback;
    this.updateOnChange = updateOnChange;
  }

  maybeDispose(): void {
    if (this.disposeWithScreen) this.dispose();
  }
}

/**
 * The model of the calling screen or component, made on its first render and kept after.
 * When the caller is removed — a page when it leaves the stack — `maybeDispose` runs:
 * a model the caller owns is released, one a parent provided is not.
 */
export function createModel<M extends LoomModel>(type: new () => M): M;
export function createModel<M extends LoomModel>(type: ModelClass<M>, builder: () => M): M;
// A hook under the page-model name every screen uses; the linter cannot tell from the name.
/* eslint-disable react-hooks/rules-of-hooks */
export function createModel<M extends LoomModel>(type: ModelClass<M>, builder?: () => M): M {
  const position = new ModelPosition(useContext(PageContext), useContext(ProvidedModelContext));
  const own = useRef<M | undefined>(undefined);
  let model: M;
  if (position.provided instanceof type) {
    model = position.provided;
    model._init(position);
  } else {
    own.current ??= position.createModel(type, builder ?? defaultBuilder(type));
    model = own.current;
  }
  useReleaseOnRemoval(model);
  return model;
}
/* eslint-enable react-hooks/rules-of-hooks */

function useReleaseOnRemoval(model: LoomModel): void {
  const inUse = useRef<LoomModel | undefined>(undefined);
  useEffect(() => {
    inUse.current = model;
    return () => {
      inUse.current = undefined;
      // Deferred: a development trial remount runs the cleanup and the effect again at
      // once, and must not release a model that is still in use.
      queueMicrotask(() => {
        if (inUse.current !== model) model.maybeDispose();
      });
    };
  }, [model]);
}

/** Provides `model` to `child`, whose `createModel` then takes it; the parent's model owns it from now on. */
export function wrapWithModel(model: LoomModel, child: ReactNode, updateCallback: UpdateCallback): ReactNode {
  model.setOnUpdate(updateCallback, false);
  model.disposeWithScreen = false;
  return createElement(ProvidedModelContext.Provider, { value: model }, child);
}
