/*
 * Runs the native channels against a plain object passed in place of React Native's modules, with
 * one working channel and one null.
 */
import { MissingPluginError } from '../services';
import { MethodChannelsImpl } from './method_channels.native';

describe('native method channels', () => {
  const changeAppIcon = jest.fn(async (args: unknown) => ({ changed: args }));
  const channels = new MethodChannelsImpl({ app_icon_channel: { changeAppIcon }, empty_channel: null });

  it('call the native module of the channel with the arguments', async () => {
    await expect(channels.invoke('app_icon_channel', 'changeAppIcon', { newIcon: 'new' })).resolves.toEqual({
      changed: { newIcon: 'new' },
    });
    expect(changeAppIcon).toHaveBeenCalledWith({ newIcon: 'new' });
  });

  it.each([
    ['the module is absent', 'meta_facebook_channel', 'logEventByName'],
    ['the module is null', 'empty_channel', 'x'],
    ['the method is absent', 'app_icon_channel', 'resetIcon'],
  ])('fail like a missing plug-in when %s', async (_name, channel, method) => {
    // `invoke` is async, so its throw arrives as a rejection. An absent or null module makes
    // `module?.[method]` undefined, which ends in the same check as an absent method.
    await expect(channels.invoke(channel, method)).rejects.toBeInstanceOf(MissingPluginError);
  });
});
