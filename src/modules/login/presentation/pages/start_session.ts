/**
 * What the start found of the session kept on the device: nothing usable (no token,
 * a token the back end refused, or a token without its customer's record, as an
 * access-code sign-in leaves), a kept session with its customer's record, or a valid
 * session for this run only.
 */
export type StartSessionFinding =
  | { readonly kind: 'unusable' }
  | { readonly kind: 'kept'; readonly chave: string }
  | { readonly kind: 'valid' };

/**
 * Whether the start ends the session: then everything of it goes through the session
 * clean-up list before any page opens, so that no page greets a customer whom the
 * tabs treat as a visitor. A kept session whose record has no "chave" is no usable
 * session either.
 */
export function sessionEndsAtStart(finding: StartSessionFinding): boolean {
  switch (finding.kind) {
    case 'unusable':
      return true;
    case 'kept':
      return finding.chave === '';
    case 'valid':
      return false;
  }
}
