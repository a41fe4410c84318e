// Status validators attached to single requests: true means the response is an
// answer for the data source to read; false turns it into an HTTP error.

export function acceptStatusBelow501(status: number): boolean {
  return status < 501;
}

export function acceptStatusBelow500(status: number): boolean {
  return status < 500;
}
