/*
 * Drives PageStack through a fake toolkit whose transitions take time, to show that the app's list
 * of pages and the toolkit's end up the same however fast calls arrive. The stack changes its own
 * entries at once and queues the toolkit's side, so cases fire their operations, let the fake
 * timers run out, then compare the two lists. Later groups cover when a page's promise completes,
 * when swiping back is allowed, and what a navigator bound to one page may do. Cases name pages by
 * id, which works because ids count up from 1 with the first page.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  bindToPage,
  cupertinoRoute,
  materialRoute,
  type AppNavigator,
  type PageRoute,
  type PageStyle,
} from '@/config/navigator';
import { PageStack, type PageStackHost } from '@/config/pageStack';

const page = (screen: string, style: PageStyle = 'material'): PageRoute =>
  style === 'cupertino' ? cupertinoRoute(screen, <div />) : materialRoute(screen, <div />);

/**
 * The toolkit's stack as a list of ids. Each call takes `delay()` ms, as a transition does; it
 * notes when a call starts while another is still running and the style each removal moves back in,
 * and a swipe takes the top page alone.
 */
class FakeHost implements PageStackHost {
  /**
   * Bottom first, like the stack's entries. The underscore keeps the field apart from the `ids()`
   * method that the host interface asks for.
   */
  ids_: number[] = [];
  screens = new Map<number, string>();
  swipe = false;
  busy = 0;
  overlaps = 0;
  /**
   * Good for one push only: the push that meets it clears it before throwing, so the next one
   * succeeds.
   */
  failNext = false;
  moves: (PageStyle | undefined)[] = [];
  constructor(private readonly delay: () => number = () => 1) {}

  private async work(change: () => void) {
    // A call that begins while an earlier one is still waiting finds `busy` above zero. Since
    // PageStack chains its steps, `overlaps` must stay 0.
    if (this.busy++ > 0) this.overlaps++;
    await new Promise((r) => setTimeout(r, this.delay()));
    // Lowered before the change runs, so a change that throws still leaves the count right for the
    // next call.
    this.busy--;
    change();
  }
  push(id: number, route: PageRoute) {
    return this.work(() => {
      if (this.failNext) {
        this.failNext = false;
        throw new Error('could not load');
      }
      this.ids_.push(id);
      this.screens.set(id, route.screen);
    });
  }
  insert(id: number, route: PageRoute, above: readonly number[]) {
    return this.work(() => {
      // The list is bottom first, so the first match is the lowest of the `above` pages. With ids
      // 1, 2, 3 and `above` holding 3, the index is 2 and new page 4 gives 1, 2, 4, 3. No match
      // gives -1, which puts the page on top.
      const at = this.ids_.findIndex((held) => above.includes(held));
      this.ids_.splice(at < 0 ? this.ids_.length : at, 0, id);
      this.screens.set(id, route.screen);
    });
  }
  remove(ids: readonly number[], style: PageStyle | undefined) {
    // Noted when the call starts, not when it ends, so the styles stand in call order.
    this.moves.push(style);
    return this.work(() => {
      const kept = this.ids_.filter((id) => !ids.includes(id));
      // The toolkit is never left without a page: a removal that would take them all keeps the
      // bottom one.
      this.ids_ = kept.length > 0 ? kept : this.ids_.slice(0, 1);
    });
  }
  async ids() {
    return [...this.ids_];
  }
  setSwipe(enabled: boolean) {
    this.swipe = enabled;
  }
  /** The user swipes the top page away. */
  swipeBack() {
    // Skips `work`, so it happens at once and the stack hears nothing of it until `reconcile`
    // compares ids.
    this.ids_.pop();
  }
  get shown() {
    return this.ids_.map((id) => this.screens.get(id));
  }
}

function setup(delay?: () => number, first = page('Intro')) {
  const host = new FakeHost(delay);
  const stack = new PageStack(host, (name) => page(name));
  const rootId = stack.start(first);
  // `start` never calls the host's `push`, so the first page is placed here by hand. It gets id 1,
  // which makes the next page pushed id 2.
  host.ids_.push(rootId);
  host.screens.set(rootId, first.screen);
  return { host, stack };
}

// The fake toolkit's transitions run on fake timers: every case is as fast, and as exact, on a busy machine.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Every transition under way has ended. */
const settled = () => vi.runAllTimersAsync();

type Op = (s: AppNavigator) => void;
const push =
  (screen: string, style?: PageStyle): Op =>
  (s) =>
    void s.push(page(screen, style));

describe('the page stack under quick taps', () => {
  // Page 2 in the landing rows is A, the first page pushed. With Intro, A and B on the stack,
  // landing on 2 takes out Intro and A and enters H beneath B, giving H, B. A landing whose page
  // has gone finds no entry and changes nothing.
  it.each<[string, Op[], string[]]>([
    [
      'two quick pushes and two back presses',
      [push('Login'), push('Login'), (s) => s.pop(), (s) => s.pop()],
      ['Intro'],
    ],
    [
      'two quick pushes and one back press',
      [push('Login'), push('Login'), (s) => s.pop()],
      ['Intro', 'Login'],
    ],
    ['a pop on the first page', [(s) => s.pop(), push('A')], ['Intro', 'A']],
    ['a push replaced at once', [push('A'), (s) => s.pushReplacementNamed('B')], ['Intro', 'B']],
    ['a clear behind two pushes', [push('A'), push('B'), (s) => s.pushNamedAndRemoveUntil('C')], ['C']],
    [
      'a removal down to a named page',
      [push('A'), push('B'), (s) => s.pushNamedAndRemoveUntil('C', undefined, (n) => n === 'A')],
      ['Intro', 'A', 'C'],
    ],
    [
      'pops until a named page',
      [push('A'), push('B'), push('C'), (s) => s.popUntil((n) => n === 'A')],
      ['Intro', 'A'],
    ],
    [
      'pops until a page that is not there',
      [push('A'), push('B'), (s) => s.popUntil(() => false)],
      ['Intro'],
    ],
    ['more pops than pages', [push('A'), push('B'), (s) => s.popTimes(5), push('C')], ['Intro', 'C']],
    [
      'a landing in place of a page beneath another',
      [push('A'), push('B'), (s) => s.landNamed('H', undefined, 2)],
      ['H', 'B'],
    ],
    ['a landing from the page on top', [push('A'), (s) => s.landNamed('H')], ['H']],
    [
      'a landing from a page that has gone',
      [push('A'), (s) => s.pop(), (s) => s.landNamed('H', undefined, 2)],
      ['Intro'],
    ],
  ])('%s leave the toolkit where the app is', async (_, ops, expected) => {
    const { host, stack } = setup();
    // All operations run in one go, before the toolkit's side of the first has begun, which is the
    // hardest case for keeping order.
    ops.forEach((op) => op(stack));
    await settled();
    expect(stack.screens()).toEqual(expected);
    expect(host.shown).toEqual(expected);
    expect(host.overlaps).toBe(0);
    expect(stack.canPop()).toBe(expected.length > 1);
  });

  it.each<[string, Op[], PageStyle | undefined]>([
    ['a pop', [push('A'), push('B', 'cupertino'), (s) => s.pop()], 'cupertino'],
    ['pops until a page', [push('A'), push('B', 'cupertino'), (s) => s.popUntil(() => false)], 'cupertino'],
    ['a count of pops', [push('A'), push('B', 'cupertino'), (s) => s.popTimes(2)], 'cupertino'],
    ['a replacement', [push('A', 'cupertino'), (s) => s.pushReplacementNamed('R')], undefined],
    ['a clear', [push('A', 'cupertino'), (s) => s.pushNamedAndRemoveUntil('H')], undefined],
    [
      'a landing beneath a page',
      [push('A', 'cupertino'), push('B', 'cupertino'), (s) => s.landNamed('H', undefined, 2)],
      undefined,
    ],
  ])('%s moves back in the style of the page on top, or not at all for a new page', async (_, ops, style) => {
    const { host, stack } = setup();
    ops.forEach((op) => op(stack));
    await settled();
    // Also checks that the host was asked to remove exactly once: several pops in one operation
    // make one movement, in the style of the page that was on top.
    expect(host.moves).toEqual([style]);
  });

  it('keeps the two stacks in step under any interleaving and any transition times', async () => {
    const ops = fc.oneof(
      fc.constantFrom<Op>(
        push('A'),
        push('B', 'cupertino'),
        (s) => s.pop(),
        (s) => s.popTimes(2),
        (s) => s.popUntil((n) => n === 'A'),
        (s) => s.pushReplacementNamed('R'),
        (s) => s.pushNamedAndRemoveUntil('H'),
        (s) => s.pushNamedAndRemoveUntil('H', undefined, (n) => n === 'A'),
        (s) => s.landNamed('L', undefined, 1),
        (s) => s.landNamed('L', undefined, 2),
      ),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(ops, fc.boolean()), { maxLength: 12 }), async (steps) => {
        // Each transition takes 0, 1 or 2 ms, so the 1 ms wait below may find a step finished or
        // still under way.
        const { host, stack } = setup(() => Math.floor(Math.random() * 3));
        for (const [op, wait] of steps) {
          op(stack);
          if (wait) await vi.advanceTimersByTimeAsync(1);
        }
        await settled();
        expect(host.shown).toEqual(stack.screens());
        expect(host.overlaps).toBe(0);
      }),
      { numRuns: 40 },
    );
  });
});

describe('a page’s result', () => {
  it('reaches the screen that awaits it only once the page has gone', async () => {
    let finish: () => void = () => undefined;
    const { host, stack } = setup();
    // Bound before the method is replaced, so that the replacement calls the original and not
    // itself.
    const remove = host.remove.bind(host);
    host.remove = (ids, style) =>
      new Promise<void>((resolve) => (finish = () => void remove(ids, style).then(resolve)));
    const result = stack.push<string>(page('Picker'));
    await settled();
    // A marker other than undefined, since undefined is itself a possible result and would hide an
    // early completion.
    let got: string | undefined = 'none yet';
    void result.then((r) => (got = r));
    stack.pop('picked');
    await settled();
    expect(got).toBe('none yet');
    finish();
    await settled();
    expect(got).toBe('picked');
  });

  it.each<[string, Op]>([
    ['a removal beneath a new page', (s) => s.pushNamedAndRemoveUntil('Home')],
    ['a replacement', (s) => s.pushReplacementNamed('Other')],
  ])('is nothing after %s', async (_, op) => {
    const { stack } = setup();
    const result = stack.push(page('Picker'));
    // Comes while Picker is still being shown. Its removal is queued behind that, and its promise
    // completes with the result no one set.
    op(stack);
    await settled();
    await expect(result).resolves.toBeUndefined();
  });

  it('is nothing for a page that could not be shown, and later pages still come', async () => {
    const { host, stack } = setup();
    host.failNext = true;
    const broken = stack.push(page('Broken'));
    // Queued behind the failing push. The failure is caught inside its own step, so the chain goes
    // on to this page.
    void stack.push(page('Next'));
    await settled();
    await expect(broken).resolves.toBeUndefined();
    expect(stack.screens()).toEqual(['Intro', 'Next']);
    expect(host.shown).toEqual(['Intro', 'Next']);
  });
});

describe('a swipe back', () => {
  it('is allowed only from a sliding page with one beneath, at rest', async () => {
    const { host, stack } = setup();
    void stack.push(page('Chat', 'cupertino'));
    // False already, before any timer runs: queueing a step counts as running at once, and swiping
    // waits for rest.
    expect(host.swipe).toBe(false);
    await settled();
    expect(host.swipe).toBe(true);
    void stack.push(page('Profile'));
    await settled();
    expect(host.swipe).toBe(false);
  });

  it('is never allowed on the first page, even a sliding one', async () => {
    const { host, stack } = setup(undefined, page('Chat', 'cupertino'));
    expect(host.swipe).toBe(false);
    void stack.push(page('Room', 'cupertino'));
    await settled();
    expect(host.swipe).toBe(true);
    // Chat is on top again and slides, but it is now the only page, so the style alone does not
    // allow a swipe.
    stack.pop();
    await settled();
    expect(host.swipe).toBe(false);
  });

  it('settles the page it took, even with a push on its way', async () => {
    const { host, stack } = setup();
    const chat = stack.push(page('Chat', 'cupertino'));
    await settled();
    host.swipeBack();
    void stack.push(page('Next'));
    // Runs while Next is still on its way. Both pages are absent from the host, but only Chat had
    // been standing, so only Chat is taken as swiped away and Next stays.
    await stack.reconcile();
    await expect(chat).resolves.toBeUndefined();
    await settled();
    expect(stack.screens()).toEqual(['Intro', 'Next']);
    expect(host.shown).toEqual(['Intro', 'Next']);
  });
});

describe('a page’s own navigator', () => {
  type Step = (stack: PageStack, own: AppNavigator) => void;
  it.each<[string, Step[], string[]]>([
    [
      'two pushes: the second comes from beneath',
      [(_, o) => push('B')(o), (_, o) => push('B')(o)],
      ['Intro', 'A', 'B'],
    ],
    ['a push after its page has gone', [(s) => s.pop(), (_, o) => push('B')(o)], ['Intro']],
    ['two pops: the page beneath stays', [(_, o) => o.pop(), (_, o) => o.pop()], ['Intro']],
    ['a pop from beneath another page', [push('C'), (_, o) => o.pop()], ['Intro', 'A', 'C']],
    ['a replace from beneath', [push('C'), (_, o) => o.pushReplacementNamed('R')], ['Intro', 'A', 'C']],
    ['a clear from beneath', [push('C'), (_, o) => o.pushNamedAndRemoveUntil('H')], ['Intro', 'A', 'C']],
    [
      'pops from beneath',
      [push('C'), (_, o) => o.popTimes(2), (_, o) => o.popUntil(() => false)],
      ['Intro', 'A', 'C'],
    ],
    ['a whole-stack landing from beneath', [push('C'), (_, o) => o.root.pushNamedAndRemoveUntil('H')], ['H']],
    ['a landing in its place from beneath', [push('C'), (_, o) => o.landNamed('H')], ['H', 'C']],
    ['a landing after its page has gone', [(s) => s.pop(), (_, o) => o.landNamed('H')], ['Intro']],
  ])('%s', (_, steps, expected) => {
    const { stack } = setup();
    void stack.push(page('A'));
    // The id can be read straight after the push because the entry is made at once. `own` stays
    // tied to A whatever comes on top later.
    const own = bindToPage(() => stack, stack.topPageId());
    steps.forEach((step) => step(stack, own));
    // The stack changes at once (the toolkit's side follows it, as the tables above show).
    expect(stack.screens()).toEqual(expected);
  });

  it('completes a push from a page no longer on top as a dismissed page', async () => {
    const { stack } = setup();
    void stack.push(page('A'));
    const own = bindToPage(() => stack, stack.topPageId());
    void stack.push(page('C'));
    // No timers are run here: the refused push completes by itself, where one that reached the
    // stack would wait for its page to go.
    await expect(own.push(page('B'))).resolves.toBeUndefined();
  });
});
