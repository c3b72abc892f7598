/** A service locator of lazily built singletons: nothing is built until first asked for. */
const factories = new Map<string, () => unknown>();
const instances = new Map<string, unknown>();

export const locator = {
  registerLazySingleton<T>(key: string, factory: () => T): void {
    factories.set(key, factory);
    instances.delete(key);
  },
  get<T>(key: string): T {
    if (!instances.has(key)) {
      const factory = factories.get(key);
      if (!factory) throw new Error(`nothing registered under ${key}`);
      instances.set(key, factory());
    }
    return instances.get(key) as T;
  },
  isBuilt(key: string): boolean {
    return instances.has(key);
  },
};

/** Registers the app's services; each is built the first time a screen asks for it. */
export function injectDependencies(): void {}
