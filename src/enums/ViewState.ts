/** The load state of a provider. */
export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  busyrequest = 'busyrequest',
  loading = 'loading',
}

/** The text form the app prints: "ViewState." and the member's name. */
export const viewStateText = (state: ViewState): string => `ViewState.${state}`;
