/** The web build has no documents folder. */
export async function saveDocumentFile(_name: string, _bytes: Uint8Array): Promise<string> {
  throw new Error('There is no documents folder on the web');
}
