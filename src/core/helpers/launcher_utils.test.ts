import { FakeUrlLauncherService } from '@/core/platform/url_launcher/fake_url_launcher_service';
import { isLaunchableUrl, LaunchMode, LauncherUtils } from './launcher_utils';

describe('isLaunchableUrl', () => {
  it.each([
    ['https://www.marvolan.com.br/regulamento', true],
    ['http://127.0.0.1:8787/campanhas/1/pdf/condicoes-gerais.pdf', true],
    ['mailto:sac@marvolan.com.br?subject=Ajuda', true],
    ['tel:+55 11 99999-0000', false],
    ['tel:+551199990000', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['java\nscript:alert(1)', false],
    [' https://m.test', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/user/0/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=br.com.marvolan.app', false],
    ['https://user:pass@evil.test@m.test', false],
    ['https://', false],
    ['mailto:', false],
    ['/relative/path', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});

describe('LauncherUtils.launchURL', () => {
  let launcher: FakeUrlLauncherService;
  beforeEach(() => {
    launcher = new FakeUrlLauncherService();
    LauncherUtils.useService(launcher);
  });
  afterEach(() => LauncherUtils.useService(null));

  it('opens an allowed address in the mode asked for', async () => {
    await expect(LauncherUtils.launchURL('https://m.test/a')).resolves.toBe(true);
    await LauncherUtils.launchURL('tel:+5511999990000', { mode: LaunchMode.externalApplication });
    expect(launcher.opened).toEqual([
      { url: 'https://m.test/a', external: false },
      { url: 'tel:+5511999990000', external: true },
    ]);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'marvolan://main/home', ''])(
    'refuses %j without asking the device',
    async (url) => {
      const asked = jest.spyOn(launcher, 'canOpen');
      await expect(LauncherUtils.launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(asked).not.toHaveBeenCalled();
      expect(launcher.opened).toEqual([]);
    },
  );

  it('fails with "Could not launch" when the device cannot open the address', async () => {
    launcher.openable = () => false;
    await expect(LauncherUtils.launchURL('https://m.test')).rejects.toThrow(
      'Could not launch https://m.test',
    );
    expect(launcher.opened).toEqual([]);
  });
});
