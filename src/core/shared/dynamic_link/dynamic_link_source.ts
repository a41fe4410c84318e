/**
 * Where deep links come from: the link that launched the app and the links received
 * while it runs. The platform layer's dynamic-links service fits this shape.
 */
export interface DynamicLinkSource {
  getInitialLink(): Promise<string | null>;
  /** Returns the function that stops listening. */
  onLink(listener: (link: string) => void): () => void;
}
