import type { ComponentType } from "react";

/**
 * Every screen of the app by name, with the props it is opened with. The shell declares its own;
 * each folder's entry file adds the screens it owns (`declare module "../shell/screens"`), so a
 * move names its target and the compiler checks the props, without importing the screen.
 */
export interface ScreenProps {
  SplashApp: NoProps;
  Login: { userType: string };
}

export type ScreenName = keyof ScreenProps;

/** The props of a screen opened without arguments. */
export type NoProps = Record<never, never>;

/** The props argument of a move: optional for a screen that takes none. */
export type PropsArg<K extends ScreenName> = NoProps extends ScreenProps[K]
  ? [props?: ScreenProps[K]]
  : [props: ScreenProps[K]];

/** A screen to open: its name and the props it is opened with. */
export type ScreenRef = { [K in ScreenName]: { name: K; props: ScreenProps[K] } }[ScreenName];

/** A screen to open, built with its props checked against the map. */
export function screen<K extends ScreenName>(name: K, ...props: PropsArg<K>): ScreenRef {
  return { name, props: props[0] ?? {} } as ScreenRef;
}

/** What a folder's chunk gives for one screen: its component and whether it shows push messages. */
export interface ScreenDefinition<P> {
  Component: ComponentType<P>;
  pushHook: boolean;
}

export function defineScreen<P extends object>(
  Component: ComponentType<P>,
  options: { pushHook?: boolean } = {},
): ScreenDefinition<P> {
  return { Component, pushHook: options.pushHook ?? true };
}

/** The definitions of a folder's screens, keyed by name. */
export type ScreenDefinitions<M> = { [K in keyof M]: ScreenDefinition<M[K]> };

type AnyDefinition = ScreenDefinition<object>;

interface Folder {
  load: () => Promise<Record<string, AnyDefinition>>;
  loading?: Promise<Record<string, AnyDefinition>>;
  /** The last load failed: `loading` holds its rejection until a fresh try is asked for. */
  failed?: boolean;
  /** The definitions of a folder that came with the start of the app. */
  loaded?: Record<string, AnyDefinition>;
}

const owners = new Map<string, Folder>();

declare const propsOf: unique symbol;

/** A screen's entry in a folder's declaration: its props, known to the compiler only. */
export type Declared<P extends object> = true & { readonly [propsOf]: P };

/** One screen of a folder's declaration, opened with props `P`. */
export const declared = <P extends object = NoProps>() => true as unknown as Declared<P>;

/** The props map of a folder's declaration: `PropsMap<typeof FOLDER_SCREENS>`. */
export type PropsMap<T> = { [K in keyof T]: T[K] extends Declared<infer P> ? P : never };

/**
 * Declares the screens a folder owns (every name of its map, each once) and how its chunk loads.
 * The chunk loads on the first move to one of them, or on `preloadScreen`. The declaration is
 * written once, `{ Name: declared<Props>(), … }`; the chunk's definitions are checked against it.
 */
export function registerScreens<N extends Record<string, Declared<object>>>(
  names: N,
  load: () => Promise<ScreenDefinitions<PropsMap<N>>>,
): void;
/** The older form, a names map beside a props map; goes once every folder declares its screens once. */
export function registerScreens<M>(
  names: Record<keyof M & string, true>,
  load: () => Promise<ScreenDefinitions<M>>,
): void;
export function registerScreens(names: Record<string, unknown>, load: () => Promise<object>): void {
  const folder: Folder = { load: load as unknown as Folder["load"] };
  for (const name of Object.keys(names)) {
    if (owners.has(name)) throw new Error(`screen ${name} is declared twice`);
    owners.set(name, folder);
  }
}

/** Declares screens whose code is already here (the shell's own): they draw without waiting. */
export function registerLoadedScreens<M>(loaded: ScreenDefinitions<M>): void {
  const all = loaded as unknown as Record<string, AnyDefinition>;
  registerScreens<M>(
    Object.fromEntries(Object.keys(all).map((name) => [name, true])) as Record<keyof M & string, true>,
    async () => loaded,
  );
  for (const name of Object.keys(all)) owners.get(name)!.loaded = all;
}

type Settled = Promise<AnyDefinition> & { status?: "fulfilled"; value?: AnyDefinition };

// A thenable marked as React marks a settled one lets `use` read it at once, without suspending.
function markSettled(promise: Settled, definition: AnyDefinition): void {
  promise.status = "fulfilled";
  promise.value = definition;
}

const definitions = new Map<string, { source: Promise<unknown>; promise: Promise<AnyDefinition> }>();

/**
 * The definition of a screen, once its folder has loaded; the same promise on every call, so a
 * screen can suspend on it. A failed load stays failed (a screen rendering it shows the failure
 * instead of loading again and again) until `again` asks for a fresh try: a new opening or a retry.
 */
export function definitionOf(name: string, again = false): Promise<AnyDefinition> {
  const folder = owners.get(name);
  if (!folder) return Promise.reject(new Error(`no screen ${name}`));
  if (again && folder.failed) {
    folder.loading = undefined;
    folder.failed = false;
  }
  const loading = (folder.loading ??= folder.load().catch((error: unknown) => {
    folder.failed = true;
    throw error;
  }));
  const known = definitions.get(name);
  if (known?.source === loading) return known.promise;
  const promise: Settled = loading.then((all) => {
    const definition = Object.hasOwn(all, name) ? all[name] : undefined;
    if (!definition) throw new Error(`no screen ${name}`);
    markSettled(promise, definition);
    return definition;
  });
  const ready = folder.loaded && Object.hasOwn(folder.loaded, name) ? folder.loaded[name] : undefined;
  if (ready) markSettled(promise, ready);
  definitions.set(name, { source: loading, promise });
  return promise;
}

/**
 * Starts loading a screen's folder early, settling once its code and styles are in; a failure
 * waits for the real opening to show.
 */
export function preloadScreen(name: string): Promise<void> {
  return definitionOf(name, true).then(
    () => {},
    () => {},
  );
}

let idlePrefetch = true;

/** Switches the idle-time prefetch on or off (the benchmark measures openings without it). */
export function setIdlePrefetch(on: boolean): void {
  idlePrefetch = on;
}

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * Loads the folders of the screens a drawn home can open, one folder per idle period, so that a
 * first opening costs what a later one does; folders already here or loading are left alone, and
 * a failure waits for the real opening. `more` are further loads, each run in an idle period of
 * its own after the folders. The returned function stops what has not started.
 */
export function prefetchWhenIdle(names: readonly string[], more: (() => void)[] = []): () => void {
  if (!idlePrefetch) return () => {};
  const folders = [...new Set(names.map((name) => owners.get(name)).filter((f) => f !== undefined))]
    .filter((folder) => !folder.loaded && !folder.loading)
    .map((folder) => names.find((name) => owners.get(name) === folder)!);
  const waiting = [...folders.map((name) => () => void preloadScreen(name)), ...more];
  let cancel = () => {};
  const next = () => {
    const load = waiting.shift();
    if (load === undefined) return;
    cancel = whenIdle(() => {
      load();
      next();
    });
  };
  next();
  return () => cancel();
}

// Argument shapes that many screens share.

/** Only the authentication key. */
export interface AuthOnly {
  authenticationKey: string;
}
/** The viewer's role and key. */
export interface ByViewer {
  userType: string;
  authenticationKey: string;
}
/** The viewer's id, role and key. */
export interface ByUser {
  userId: string;
  userType: string;
  authenticationKey: string;
}
/** The viewer's id and role, without the key. */
export interface ByUserNoKey {
  userId: string;
  userType: string;
}
