import { type OrientationType } from '@/state/constants';

export interface OrientationService {
  /** The orientation right now; `OrientationType.UNKNOWN` when the system cannot tell. */
  getOrientation(): Promise<OrientationType>;
  /** Calls `listener` with the new orientation each time it changes; returns the unsubscribe operation. */
  subscribe(listener: (orientation: OrientationType) => void): () => void;
}
