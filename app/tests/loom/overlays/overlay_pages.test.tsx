import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { showModalBottomSheet } from '../../../src/loom/overlays/modal_bottom_sheet.tsx';
import { AppStateNotifier } from '../../../src/loom/nav/app_state_notifier.ts';
import { PageStack } from '../../../src/loom/nav/page_stack.ts';
import { routeTable } from '../../../src/loom/nav/route_table.ts';
import { FakeHistory } from '../../../src/platform/fake/fake_history.ts';
import { opened, renderHost, tearDownOverlays } from './overlay_test_host.tsx';

const table = routeTable([
  { name: 'list', path: '/list', builder: () => null },
  { name: 'details', path: '/details', builder: () => null },
  { name: 'signin', path: '/signin', builder: () => null },
]);

/** A sheet opened on the details page, over the list. */
function sheetOnDetails() {
  AppStateNotifier.resetForTests();
  const stack = new PageStack(new FakeHistory('/list'), table);
  stack.pushNamed('details');
  renderHost({ stack, notifier: AppStateNotifier.instance });
  let closed = false;
  void opened(() => showModalBottomSheet(<p>reminder text</p>, { label: 'reminder' })).then(() => {
    closed = true;
  });
  return { stack, isClosed: () => closed };
}

const sheet = () => screen.queryByRole('dialog', { name: 'reminder' });

describe('an overlay belongs to the page it opened on', () => {
  afterEach(tearDownOverlays);

  it('is covered by a page pushed over it: back and Escape act on that page, not on the sheet', async () => {
    const { stack, isClosed } = sheetOnDetails();
    act(() => stack.pushNamed('signin'));
    expect(sheet()).toBeNull();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    act(() => {
      expect(stack.requestBack()).toBe('popped');
    });
    expect([stack.top.route.name, sheet() !== null]).toEqual(['details', true]);
    await act(async () => {});
    expect(isClosed()).toBe(false);
    // Now on its own page again, back closes the sheet first.
    act(() => {
      expect(stack.requestBack()).toBe('refused');
    });
    await act(async () => {});
    expect([stack.top.route.name, sheet(), isClosed()]).toEqual(['details', null, true]);
  });

  it.each([
    ['its page is popped under it', (stack: PageStack) => stack.pop()],
    ['the stack is replaced', (stack: PageStack) => stack.goNamed('list')],
  ])('closes, as dismissed, when %s', async (_, leave) => {
    const { stack, isClosed } = sheetOnDetails();
    act(() => leave(stack));
    await act(async () => {});
    expect([sheet(), isClosed()]).toEqual([null, true]);
  });
});
