/** What the share sheet offers. The subject is used where the target has one (e-mail). */
export interface ShareContent {
  readonly title: string;
  readonly message: string;
  readonly url: string;
  readonly subject: string;
  /**
   * Where there is no share sheet the message is shown with a button that copies the address;
   * these are its caption and that of the button that closes the message.
   */
  readonly copyLabel: string;
  readonly closeLabel: string;
}

export interface ShareAdapter {
  /** Opens the share sheet; completes when it closes, whether or not something was shared. */
  share(content: ShareContent): Promise<void>;
}
