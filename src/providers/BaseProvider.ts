import { ViewState } from '@/enums/ViewState';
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
}
