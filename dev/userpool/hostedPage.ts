// The page the local hosted sign-in shows in place of Google's or Apple's own:
// pick a test identity, or make a new one, and continue as it.
import type { ProviderName, TestIdentity } from './hostedIdentities';

const escape = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const providerTitle: Record<ProviderName, string> = {
  Google: 'Google',
  SignInWithApple: 'Apple',
};

const style = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #101014; color: #f4f4f6; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; box-sizing: border-box; }
  h1 { font-size: 22px; margin: 0 0 6px; }
  p { color: #b8b8c2; margin: 0 0 20px; line-height: 1.4; }
  form { margin: 0 0 12px; }
  button { width: 100%; padding: 14px 16px; border-radius: 10px; border: 1px solid #3a3a46;
    background: #1d1d25; color: inherit; font: inherit; text-align: left; cursor: pointer; }
  button:hover, button:focus-visible { border-color: #8f7bff; outline: none; }
  button strong { display: block; }
  button span { color: #b8b8c2; font-size: 14px; }
  fieldset { border: 1px solid #3a3a46; border-radius: 10px; padding: 14px; margin: 20px 0 0; }
  legend { padding: 0 6px; color: #b8b8c2; }
  label { display: block; font-size: 14px; margin: 0 0 10px; color: #b8b8c2; }
  input { display: block; width: 100%; box-sizing: border-box; margin-top: 4px; padding: 10px;
    border-radius: 8px; border: 1px solid #3a3a46; background: #0b0b0e; color: inherit; font: inherit; }
  .error { color: #ff8a8a; }
`;

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escape(title)}</title><style>${style}</style></head>` +
  `<body><main>${body}</main></body></html>`;

/** The chooser for one sign-in request, which the form posts back by its id. */
export function chooserPage(
  provider: ProviderName,
  requestId: string,
  identities: TestIdentity[],
): string {
  const name = providerTitle[provider];
  const choices = identities
    .map(
      (identity) =>
        `<form method="post" action="/oauth2/authorize">` +
        `<input type="hidden" name="request" value="${escape(requestId)}">` +
        `<input type="hidden" name="identity" value="${escape(identity.id)}">` +
        `<button type="submit" data-testid="continue-as">Continue as <strong>${escape(identity.name)}</strong>` +
        `<span>${escape(identity.email)}</span></button></form>`,
    )
    .join('');
  return page(
    `Sign in with ${name}`,
    `<h1>Sign in with ${escape(name)}</h1>` +
      `<p>Local stand-in for ${escape(name)}: no account leaves this machine.</p>` +
      choices +
      `<form method="post" action="/oauth2/authorize"><fieldset><legend>A new identity</legend>` +
      `<input type="hidden" name="request" value="${escape(requestId)}">` +
      `<label>Name<input name="name" required maxlength="80" autocomplete="off"></label>` +
      `<label>E-mail<input name="email" type="email" required maxlength="120" autocomplete="off"></label>` +
      `<button type="submit">Continue as this new identity</button></fieldset></form>`,
  );
}

/** An error that must not go back to an address nobody vouched for. */
export function errorPage(message: string): string {
  return page('Sign-in error', `<h1>Sign-in error</h1><p class="error">${escape(message)}</p>`);
}

/** A plain note, for the certificate check. */
export function notePage(message: string): string {
  return page('Local hosted sign-in', `<h1>Local hosted sign-in</h1><p>${escape(message)}</p>`);
}
