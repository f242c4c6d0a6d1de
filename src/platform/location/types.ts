/** A device position in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** How far off the position may be, in metres, when the system says. */
  readonly accuracy?: number;
}

export interface LocationAdapter {
  /**
   * Asks the system for the foreground permission when it has not been given; completes with
   * whether it is given. The visitor may take their time to answer.
   */
  requestPermission(): Promise<boolean>;
  /**
   * One fix of the device's current position, once the permission is given. Rejects when the
   * position service fails. It has no time-out of its own: the caller sets one.
   */
  getCurrentPosition(highAccuracy: boolean): Promise<Position>;
}
