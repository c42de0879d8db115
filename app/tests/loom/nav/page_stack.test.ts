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

  it.each([
    ['a go', (stack: PageStack) => stack.goNamed('b2note', { isFromLoginPage: 'true' })],
    ['a link that opens the app', (stack: PageStack) => stack.goLocation('/b2note?isFromLoginPage=true')],
  ])('never goes back past %s to the pages it replaced, and keeps the address', (_, go) => {
    const { stack, history } = stackAt('/a0socialsignin');
    stack.pushNamed('a1emailsignin');
    go(stack);
    for (let press = 0; press < 3; press++) history.userBack();
    expect([names(stack), history.location()]).toEqual([['b2note'], '/b2note?isFromLoginPage=true']);
    // Pages pushed after the go still come and go with back.
    stack.pushNamed('b4country_detect');
    history.userBack();
    expect([names(stack), history.location()]).toEqual([['b2note'], '/b2note?isFromLoginPage=true']);
  });

  it('after a reload goes back to the pages before it, but still not past the last go', () => {
    const { stack, history } = stackAt('/a0socialsignin');
    stack.pushNamed('a1emailsignin');
    stack.goNamed('b2note');
    stack.pushNamed('b4country_detect');
    stack.pushNamed('c1home');
    stack.dispose();
    // The reload: a new stack on the same history, at its last entry.
    const reloaded = new PageStack(history, appRoutes);
    expect(names(reloaded)).toEqual(['c1home']);
    history.userBack();
    expect(names(reloaded)).toEqual(['b4country_detect']);
    history.userBack();
    history.userBack();
    expect([names(reloaded), history.location()]).toEqual([['b2note'], '/b2note']);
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
