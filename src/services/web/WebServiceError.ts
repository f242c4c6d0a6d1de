/** Why a request to the service failed before a usable answer arrived. */
export type WebServiceErrorKind =
  | 'offline' // the request could not be sent or answered
  | 'timeout' // no complete answer within the time limit
  | 'bad-json' // the answer was expected as JSON and is not
  | 'bad-package' // a package lacks a list it must carry, or one of its lists is unusable
  | 'bad-answer' // the answer is JSON but not of the kind asked for (an area detail, a result)
  | 'bad-body' // the app's body does not fit its endpoint's schema; nothing was sent
  | 'insecure'; // the base address is neither HTTPS nor a local one

export class WebServiceError extends Error {
  readonly kind: WebServiceErrorKind;

  constructor(kind: WebServiceErrorKind, message: string, options?: { cause?: unknown }) {
    super(message);
    this.name = 'WebServiceError';
    this.kind = kind;
    if (options?.cause !== undefined) (this as { cause?: unknown }).cause = options.cause;
  }
}
