export enum LoadingStateAction {
  Loading = 0,
  Success = 1,
  Error = 2,
}

/** What a list page hands its list: the status and, with Error, a message. */
export interface LoadingState {
  status: LoadingStateAction;
  message?: string;
}
