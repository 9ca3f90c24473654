/** The system share sheet. */
export interface SharePort {
  /** Offers one text to the apps that can receive it; no subject. */
  shareText(text: string): Promise<void>;
}
