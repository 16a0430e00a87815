// The system share sheet: a link with a title and a message.
export type ShareContent = { title: string; message?: string; url: string };

export type ShareApi = {
  // Resolves once the sheet has closed; a dismissal without sharing is no failure.
  shareLink: (content: ShareContent) => Promise<void>;
};
