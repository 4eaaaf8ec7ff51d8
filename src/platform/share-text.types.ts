export interface TextShare {
  /** The title of the chooser the system shows (Android's share dialog). */
  chooserTitle: string;
  text: string;
  mimeType: 'text/plain';
}

/** Hands a text to the system share sheet. Resolves once the sheet has the request. */
export type ShareText = (share: TextShare) => Promise<void>;
