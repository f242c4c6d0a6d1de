/** The service's answer to its login and to every submission. */
export interface OperationResult<TResult = unknown, TOptional = unknown> {
  Succeeded: boolean;
  /** Shown to the user through the translation lookup. */
  Message: string;
  /** Login: the session identifier; booking: a `RandevuSonuc`. */
  Result?: TResult;
  /** Login: the service's clock as Unix time in milliseconds. */
  OptionalData?: TOptional;
}

/** What an accepted booking carries in `Result`. */
export interface RandevuSonuc {
  UniqueId: string;
  Karekod: string;
}
