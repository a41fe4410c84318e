/** How a code reaches the customer; the back end's "metodoConfirmacao". */
export type CodeChannel = 'email' | 'sms';
