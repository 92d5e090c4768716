import type { AppNavigator, PageRoute, PageStyle, ScreenTest } from '@/config/navigator';

/** What the page stack asks of the toolkit's own stack of pages, each known by its id. */
export interface PageStackHost {
  /** Puts the page on top, animated in its style; completes once it stands. */
  push(id: number, route: PageRoute): Promise<void>;
  /**
   * Puts the page beneath the lowest of the pages `above` that the toolkit holds, without moving
   * anything; on top, as `push` does, when it holds none of them.
   */
  insert(id: number, route: PageRoute, above: readonly number[]): Promise<void>;
  /**
   * Takes these pages out, those that are still there. When the top page is among them the move back
   * is animated in `style`, else nothing moves.
   */
  remove(ids: readonly number[], style: PageStyle | undefined): Promise<void>;
  /** The ids of the pages the toolkit holds, bottom first. */
  ids(): Promise<number[]>;
  /** Whether a swipe from the edge may take the top page away. */
  setSwipe(enabled: boolean): void;
}

interface Entry {
  id: number;
  route: PageRoute;
  screen: string;
  style: PageStyle;
  /** The toolkit holds the page (so only a swipe can take it without us). */
  standing: boolean;
  settle: (result: unknown) => void;
  result?: unknown;
}

/**
 * The app's stack of pages over the toolkit's. Each operation changes the stack at once, so the next
 * tap, back press or `canPop` sees where the app is going; the toolkit's side runs one operation at a
 * time, in order, and always by page id, so that a quick second tap or a swipe in between never
 * leaves the two stacks apart. A page's result reaches whoever awaits it once the page has gone.
 */
export class PageStack implements AppNavigator {
  private entries: Entry[] = [];
  private nextId = 1;
  private tail: Promise<void> = Promise.resolve();
  private running = 0;

  constructor(
    private readonly host: PageStackHost,
    private readonly routeOf: (name: string, args?: unknown) => PageRoute,
  ) {}

  /** The first page, which the toolkit shows by itself. */
  start(route: PageRoute): number {
    const entry = this.enter(route, true);
    this.updateSwipe();
    return entry.id;
  }

  push<T>(route: PageRoute): Promise<T | undefined> {
    const entry = this.enter(route, false);
    this.run(() => this.show(entry));
    return this.done(entry) as Promise<T | undefined>;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.routeOf(name, args));
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    this.pushReplacement(this.routeOf(name, args));
  }

  pushNamedAndRemoveUntil(name: string, args?: unknown, test?: ScreenTest): void {
    this.pushAndRemoveUntil(this.routeOf(name, args), test);
  }

  pop(result?: unknown): void {
    const top = this.entries.length > 1 ? this.entries.pop() : undefined;
    if (!top) return;
    top.result = result;
    this.leave([top], top.style);
  }

  popUntil(test: ScreenTest): void {
    const removed: Entry[] = [];
    const top = () => this.entries.length - 1;
    while (top() > 0 && !test(this.entries[top()]?.screen ?? '', top()))
      removed.push(this.entries.pop() as Entry);
    this.leave(removed, removed[0]?.style);
  }

  popTimes(count: number): void {
    const removed = this.entries.splice(Math.max(1, this.entries.length - count)).reverse();
    this.leave(removed, removed[0]?.style);
  }

  pushReplacement(route: PageRoute): void {
    this.replaceBy(route, this.entries.splice(-1));
  }

  /** Puts the page on top with the pages beneath it removed down to the first that passes `test`. */
  pushAndRemoveUntil(route: PageRoute, test?: ScreenTest): void {
    let keep = this.entries.length;
    while (keep > 0 && !test?.(this.entries[keep - 1]?.screen ?? '', keep - 1)) keep--;
    this.replaceBy(route, this.entries.splice(keep));
  }

  landNamed(name: string, args?: unknown, page = this.topPageId()): void {
    const at = this.entries.findIndex((e) => e.id === page);
    if (at < 0) return;
    const above = this.entries.slice(at + 1).map((e) => e.id);
    this.replaceBy(this.routeOf(name, args), this.entries.splice(0, at + 1), above);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  onTop(): boolean {
    return true;
  }

  get root(): AppNavigator {
    return this;
  }

  topPageId(): number {
    return this.entries.at(-1)?.id ?? 0;
  }

  /** The screens of the stack, bottom first. */
  screens(): string[] {
    return this.entries.map((e) => e.screen);
  }

  /** Settles the pages that the toolkit let go by itself (a swipe back). */
  async reconcile(): Promise<void> {
    const held = new Set(await this.host.ids());
    const gone = this.entries.filter((e) => e.standing && !held.has(e.id));
    if (gone.length === 0) return;
    this.entries = this.entries.filter((e) => !gone.includes(e));
    gone.forEach((e) => e.settle(undefined));
    this.updateSwipe();
  }

  private enter(route: PageRoute, standing: boolean, at = this.entries.length): Entry {
    const entry: Entry = {
      id: this.nextId++,
      route,
      screen: route.screen,
      style: route.style,
      standing,
      settle: () => undefined,
    };
    this.entries.splice(at, 0, entry);
    return entry;
  }

  private done(entry: Entry): Promise<unknown> {
    return new Promise((resolve) => (entry.settle = resolve));
  }

  /**
   * The new page goes in first, on top or beneath the pages `above` (which stay), then the ones it
   * replaces go without moving anything.
   */
  private replaceBy(route: PageRoute, replaced: Entry[], above: readonly number[] = []): void {
    const entry = this.enter(route, false, this.entries.length - above.length);
    void this.done(entry);
    this.run(async () => {
      await this.show(entry, above);
      await this.remove(replaced, undefined);
    });
  }

  private leave(removed: Entry[], style: PageStyle | undefined): void {
    if (removed.length > 0) this.run(() => this.remove(removed, style));
  }

  /** Puts the page on top, or beneath the pages `above`. */
  private async show(entry: Entry, above: readonly number[] = []): Promise<void> {
    try {
      await (above.length > 0
        ? this.host.insert(entry.id, entry.route, above)
        : this.host.push(entry.id, entry.route));
      entry.standing = true;
    } catch (error) {
      // A page that could not be shown is not on the stack.
      console.warn(`navigator: ${entry.screen} could not be shown: ${reason(error)}`);
      this.entries = this.entries.filter((e) => e !== entry);
      entry.settle(undefined);
    }
  }

  private async remove(removed: Entry[], style: PageStyle | undefined): Promise<void> {
    try {
      await this.host.remove(
        removed.map((e) => e.id),
        style,
      );
    } catch (error) {
      console.warn(`navigator: pages could not be removed: ${reason(error)}`);
    } finally {
      removed.forEach((e) => e.settle(e.result));
    }
  }

  /** Runs the toolkit's side of an operation after those before it. */
  private run(step: () => Promise<void>): void {
    this.running++;
    this.updateSwipe();
    this.tail = this.tail.then(step).finally(() => {
      this.running--;
      this.updateSwipe();
    });
  }

  /** Only a page in the sliding style, with one beneath it, may be swiped away, and only at rest. */
  private updateSwipe(): void {
    const top = this.entries.at(-1);
    this.host.setSwipe(this.running === 0 && top?.style === 'cupertino' && this.entries.length > 1);
  }
}

const reason = (error: unknown) => (error instanceof Error ? error.message : 'failed');
