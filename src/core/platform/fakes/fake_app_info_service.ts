/*
 * Answers version, build number and platform from three public constructor fields, so reassigning
 * a field changes what the next call returns.
 */
import { AppInfoService } from '../services';

export class FakeAppInfoService extends AppInfoService {
  constructor(
    public versionText = '3.2.0',
    public build = '320',
    public os: 'android' | 'ios' | 'web' = 'android',
  ) {
    super();
  }

  version(): string {
    return this.versionText;
  }

  buildNumber(): string {
    return this.build;
  }

  platform(): 'android' | 'ios' | 'web' {
    return this.os;
  }
}
