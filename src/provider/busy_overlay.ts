/**
 * The busy overlay a holder opens around a request. The page hands in the overlay's control (the
 * loading view's class fits), so that a holder, which must be testable without React, never
 * imports a view.
 */
export interface BusyOverlay {
  show(): void;
  dismiss(): void;
}
