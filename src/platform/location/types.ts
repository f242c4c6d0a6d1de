/** A device position in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationAdapter {
  /**
   * One fix of the device's current position, asking for the foreground permission through the
   * system first when it has not been given. Rejects when the permission is refused or the
   * position service fails. It has no time-out of its own: the caller sets one.
   */
  getCurrentPosition(highAccuracy: boolean): Promise<Position>;
}
