// The system share sheet: a link with a title and a message.
export type ShareContent = { title: string; message?: string; url: string };

// How the link went out: through a share sheet, which speaks for itself, or
// copied to the clipboard, which the screen has to tell.
export type ShareOutcome = 'shared' | 'copied';

export type ShareApi = {
  // Resolves once the sheet has closed; a dismissal without sharing is no failure.
  shareLink: (content: ShareContent) => Promise<ShareOutcome>;
};
