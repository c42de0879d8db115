import { describe, expect, it } from 'vitest';
import { PageStack } from '../../../src/loom/nav/page_stack.ts';
import { FakeHistory } from '../../../src/platform/fake/fake_history.ts';
import { appRoutes } from '../../../src/routes.tsx';

function stackAt(location = '/') {
  const history = new FakeHistory(location);
  return { history, stack: new PageStack(history, appRoutes) };
}

const names = (stack: PageStack) => stack.entries.map((entry) => entry.route.name);

describe('the page stack', () => {
  it.each([
    ['/', '_initialize'],
    ['/allhome', 'c1home'],
    ['/c2list?countrydept=hk', 'c2list'],
    ['/no/such/page', '_initialize'],
  ])('opens %s as %s', (location, name) => {
    expect(names(stackAt(location).stack)).toEqual([name]);
  });

  it('pushes pages on top, and the address follows', () => {
    const { stack, history } = stackAt('/allhome');
    stack.pushNamed('c2list', { countrydept: 'hk' });
    stack.pushNamed('c3details', { hospitalTableType: 'hk_hospitals' });
    expect(names(stack)).toEqual(['c1home', 'c2list', 'c3details']);
    expect(history.location()).toBe('/c3details?hospitalTableType=hk_hospitals');
    stack.pop();
    expect(names(stack)).toEqual(['c1home', 'c2list']);
    expect(history.location()).toBe('/c2list?countrydept=hk');
  });

  it('replaces the whole stack with go', () => {
    const { stack, history } = stackAt('/a0socialsignin');
    stack.pushNamed('a1emailsignin');
    stack.goNamed('b2note', { isFromLoginPage: 'true' });
    expect(names(stack)).toEqual(['b2note']);
    expect(stack.canPop()).toBe(false);
    expect(history.location()).toBe('/b2note?isFromLoginPage=true');
  });

  it('follows the browser back and forward buttons, keeping the pages below', () => {
    const { stack, history } = stackAt('/allhome');
    const home = stack.top;
    stack.pushNamed('c2list');
    history.userBack();
    expect(names(stack)).toEqual(['c1home']);
    expect(stack.top).toBe(home);
    history.userForward();
    expect(names(stack)).toEqual(['c1home', 'c2list']);
  });

  it('goes back past a go to the page the history holds there', () => {
    const { stack, history } = stackAt('/allhome');
    stack.pushNamed('d_1_profile');
    stack.goNamed('a0socialsignin');
    history.userBack();
    expect(names(stack)).toEqual(['c1home']);
  });

  it('lets the top page refuse the back action, from the system and from the browser', () => {
    const { stack, history } = stackAt('/allhome');
    stack.pushNamed('b4country_detect');
    const release = stack.setBackGuard(stack.top.key, () => false);
    expect(stack.requestBack()).toBe('refused');
    history.userBack();
    expect(names(stack)).toEqual(['c1home', 'b4country_detect']);
    expect(history.location()).toBe('/b4countryDetect');
    release();
    // A sheet's guard above the page's own is asked first; the page's stays after it closes.
    let sheetOpen = true;
    const releaseSheet = stack.setBackGuard(stack.top.key, () => {
      if (!sheetOpen) return true;
      sheetOpen = false;
      return false;
    });
    const releasePage = stack.setBackGuard(stack.top.key, () => true);
    expect(stack.requestBack()).toBe('refused');
    expect(sheetOpen).toBe(false);
    releaseSheet();
    releasePage();
    expect(stack.requestBack()).toBe('popped');
    expect(names(stack)).toEqual(['c1home']);
    expect(stack.requestBack()).toBe('at-root');
  });
});
