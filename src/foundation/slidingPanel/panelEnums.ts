// The panel's fixed choices. Members are texts so that each prints as its
// type and member, the form the rest of the app logs and compares.

export enum SlideDirection {
  UP = "SlideDirection.UP",
}

export enum PanelState {
  OPEN = "PanelState.OPEN",
  CLOSED = "PanelState.CLOSED",
}
