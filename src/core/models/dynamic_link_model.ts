import { DynamicLinkEntity } from '@/core/entities/dynamic_link_entity';

/** Source label of links that do not say where they came from. */
export const DIRECT_TRAFFIC_SOURCE = '(direct)';
export const DEFAULT_MEDIUM = 'app';

// Analytics drops parameter values longer than this; the link text comes from outside.
const MAX_VALUE_LENGTH = 100;

function clean(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return value.slice(0, MAX_VALUE_LENGTH);
}

export class DynamicLinkModel extends DynamicLinkEntity {
  /** Builds the record from a link's query; source and medium always get a value. */
  static fromMap(
    query: Record<string, string | undefined>,
    directTrafficSource: string = DIRECT_TRAFFIC_SOURCE,
  ): DynamicLinkModel {
    return new DynamicLinkModel(
      clean(query['utm_source']) ?? directTrafficSource,
      clean(query['utm_medium']) ?? DEFAULT_MEDIUM,
      clean(query['utm_campaign']),
      clean(query['utm_content']),
    );
  }

  toMap(): { source: string; medium: string; campaign: string | null; content: string | null } {
    return {
      source: this.source,
      medium: this.medium,
      campaign: this.campaign ?? null,
      content: this.content ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
