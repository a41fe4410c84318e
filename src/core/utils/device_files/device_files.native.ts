import { File, Paths } from 'expo-file-system';

/** Writes `bytes` to the file `name` of the app's documents folder (replacing it); gives its address. */
export async function saveDocumentFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}
