import { ViewState } from '@/enums/ViewState';
import type { ResponseModel } from '@/models/ResponseModel';
import { ChangeNotifier } from '@/providers/ChangeNotifier';

/**
 * Base of every feature provider. Its methods set a busy state, await one service call, store what
 * the answer holds on success, set idle and return whether it succeeded; they never throw.
 */
export abstract class BaseProvider extends ChangeNotifier {
  state: ViewState = ViewState.idle;

  /** The number of the latest load of each list (see `loadLatest`). */
  private readonly latestLoads = new Map<string, number>();
  /** The posts on their way, and those held after a success that leaves the page (see `sendPost`). */
  private readonly posts = new Set<string>();
  private readonly held = new Set<string>();

  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Runs a provider method body; any exception sets idle (unless it already is) and gives false. */
  protected async guard(body: () => Promise<boolean>): Promise<boolean> {
    try {
      return await body();
    } catch (error) {
      console.warn(`${this.constructor.name}: ${error instanceof Error ? error.message : 'failed'}`);
      if (this.state !== ViewState.idle) this.setState(ViewState.idle);
      return false;
    }
  }

  /**
   * Whether the named post is on its way, or held after a success that leaves its page: its button
   * shows progress and presses send nothing. Each post's state is its own, apart from `state`, so a
   * load or a refresh that ends meanwhile never clears it.
   */
  sending(post: string): boolean {
    return this.posts.has(post);
  }

  /**
   * Whether the named post succeeded and is held (see `hold`): it stays sent for the page's life. A
   * page that stays (the answer led nowhere, or a page opened over it) shows its button disabled
   * rather than in progress.
   */
  settled(post: string): boolean {
    return this.held.has(post);
  }

  /**
   * One press, one post: runs `body` unless the named post is already on its way (or held), which
   * gives false. Only its own end clears it, unless the body has called `hold` on a success that
   * leaves the page: then it stays, and presses send nothing more until the page (and its provider)
   * goes, or until `release`.
   */
  protected sendPost(post: string, body: () => Promise<boolean>): Promise<boolean> {
    if (this.posts.has(post)) return Promise.resolve(false);
    this.posts.add(post);
    this.notifyListeners();
    return this.guard(body).finally(() => {
      if (!this.held.has(post)) this.posts.delete(post);
      this.notifyListeners();
    });
  }

  /**
   * Inside `sendPost`'s body: the post succeeded and must not go again while its page lives (the page
   * is leaving, or what it made stands), so it stays sent.
   */
  protected hold(post: string): void {
    if (this.posts.has(post)) this.held.add(post);
  }

  /** A held post's page is the user's again (they came back to it): its presses send once more. */
  protected release(post: string): void {
    if (!this.held.delete(post)) return;
    this.posts.delete(post);
    this.notifyListeners();
  }

  /** Ends any load of this list still under way: its answer will be dropped. */
  protected supersede(list: string): void {
    this.latestLoads.set(list, (this.latestLoads.get(list) ?? 0) + 1);
  }

  /**
   * One list's load: busy, the call, on success ("1" or 1) `put` reads the list whole and puts it in
   * place (rows that do not read leave the old list as it was), idle. When a newer load of the same
   * list has started meanwhile, or the list was superseded, this answer is dropped, so the list ends
   * with what was asked for last.
   */
  protected loadLatest(
    list: string,
    call: () => Promise<ResponseModel>,
    put: (data: unknown) => void,
  ): Promise<boolean> {
    this.supersede(list);
    const number = this.latestLoads.get(list);
    return this.guard(async () => {
      this.setState(ViewState.busy);
      const res = await call();
      const ok = res.succeeded;
      if (ok && this.latestLoads.get(list) === number) {
        put(res.data);
        this.notifyListeners();
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }

  /**
   * The usual load: busy (or the `state` given; null leaves the state alone), the call, and on success
   * ("1" or 1) `store`, which throws on a value of the wrong kind (whatever it wrote before that stays
   * written); then idle, and whether it succeeded.
   */
  protected loadOnSuccess(
    call: () => Promise<ResponseModel>,
    store: (res: ResponseModel) => void | Promise<void>,
    state: ViewState | null = ViewState.busy,
  ): Promise<boolean> {
    return this.guard(async () => {
      if (state) this.setState(state);
      const res = await call();
      const ok = res.succeeded;
      if (ok) {
        await store(res);
        this.notifyListeners();
      }
      this.setState(ViewState.idle);
      return ok;
    });
  }
}
