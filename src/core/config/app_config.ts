import type { FlavorConfig } from '@/core/config/flavor_config';
import type { DynamicLinkModel } from '@/core/models/dynamic_link_model';

/**
 * App-wide configuration: the build flavor and the tracking fields of the last deep
 * link received in this run (read by every analytics event). The tracking record is
 * process-wide; the instance accessor reads and writes the same value.
 */
export class AppConfig {
  static dynamicLinkModel: DynamicLinkModel | undefined = undefined;

  constructor(readonly flavorConfig: FlavorConfig) {}

  get dynamicLinkModel(): DynamicLinkModel | undefined {
    return AppConfig.dynamicLinkModel;
  }

  set dynamicLinkModel(model: DynamicLinkModel | undefined) {
    AppConfig.dynamicLinkModel = model;
  }
}
