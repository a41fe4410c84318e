/** The addresses the activation e-mails come from, named in the code page's hint. */
export const REGISTRATION_SENDER_EMAILS: readonly string[] = [
  'naoresponda@marvolan.com.br',
  'cadastro@marvolan.com.br',
];
