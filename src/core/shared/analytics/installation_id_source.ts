/** The analytics app-instance id of this installation, from the platform layer. */
export interface InstallationIdSource {
  /** Null (or empty) when the platform has none. Rejects when the platform fails. */
  getId(): Promise<string | null>;
}
