import { afterEach } from 'vitest';

/**
 * Sets properties on `navigator` for one test at a time. jsdom keeps the real ones on the
 * prototype, so removing the own property after each test restores them.
 */
export function useNavigatorStubs(): (name: string, value: unknown) => void {
  const stubbed = new Set<string>();
  afterEach(() => {
    for (const name of stubbed) Reflect.deleteProperty(navigator, name);
    stubbed.clear();
  });
  return (name, value) => {
    Object.defineProperty(navigator, name, { value, configurable: true });
    stubbed.add(name);
  };
}
