import { ViewState } from '@/enums/ViewState';
import type { ResponseModel } from '@/models/ResponseModel';
import { ChangeNotifier } from '@/providers/ChangeNotifier';

/**
 * Base of every feature provider. Its methods set a busy state, await one service call, store what
 * the answer holds on success, set idle and return whether it succeeded; they never throw.
 */
export abstract class BaseProvider extends ChangeNotifier {
  state: ViewState = ViewState.idle;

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
