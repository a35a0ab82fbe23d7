/** Device orientation, as the orientation service reports it. */
export const OrientationType = {
  UNKNOWN: 'UNKNOWN',
  PORTRAIT: 'PORTRAIT',
  PORTRAIT_UP: 'PORTRAIT-UP',
  PORTRAIT_DOWN: 'PORTRAIT-DOWN',
  LANDSCAPE: 'LANDSCAPE',
  LANDSCAPE_LEFT: 'LANDSCAPE-LEFT',
  LANDSCAPE_RIGHT: 'LANDSCAPE-RIGHT',
} as const;
export type OrientationType = (typeof OrientationType)[keyof typeof OrientationType];

export interface OrientationService {
  /** The orientation right now; `OrientationType.UNKNOWN` when the system cannot tell. */
  getOrientation(): Promise<OrientationType>;
  /** Calls `listener` with the new orientation each time it changes; returns the unsubscribe operation. */
  subscribe(listener: (orientation: OrientationType) => void): () => void;
}
