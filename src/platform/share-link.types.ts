export interface LinkShare {
  title: string;
  text: string;
  url: string;
}

/** Hands a link to the system share sheet. Resolves once the sheet has the request. */
export type ShareLink = (share: LinkShare) => Promise<void>;
