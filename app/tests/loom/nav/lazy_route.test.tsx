import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyRoute } from '../../../src/loom/nav/lazy_screen.tsx';
import { LMParameters } from '../../../src/loom/nav/lm_parameters.ts';

function Screen({ text }: { readonly text: string }) {
  return <p>{text}</p>;
}

const noParams = new LMParameters(new URLSearchParams());

describe('a screen that loads on demand', () => {
  it('is loaded once for the preload and the first visit', async () => {
    let loads = 0;
    const route = lazyRoute(async () => {
      loads += 1;
      return Screen;
    }, () => ({ text: 'details' }));
    await route.preload?.();
    render(<>{route.builder(noParams, { loggedIn: false })}</>);
    expect(await screen.findByText('details')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('is tried again after a load that failed, as one without the network does', async () => {
    let attempts = 0;
    const route = lazyRoute(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Screen;
    }, () => ({ text: 'details' }));
    await expect(route.preload?.()).rejects.toThrow('Failed to fetch');
    await route.preload?.();
    render(<>{route.builder(noParams, { loggedIn: false })}</>);
    expect(await screen.findByText('details')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
