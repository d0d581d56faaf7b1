/*
 * Checks that the Android launcher passes well-formed URLs to a mocked Linking, stops malformed
 * ones first, and installs itself only when the native module is found. The registration tests
 * change the shared instance and must keep their order; the launcher tests build their own object
 * and do not depend on it.
 */
import { Linking, TurboModuleRegistry } from 'react-native';

import { AndroidUrlLauncher, registerAndroidUrlLauncher } from './android';
import { UrlLauncher } from './index';

// React Native's jest setup replaces Linking with a mock; its IntentAndroid module is absent.
const linking = jest.mocked(Linking);

// Forgets earlier calls, which the checks that Linking was not called rely on.
beforeEach(() => jest.clearAllMocks());

describe('registration', () => {
  it('throws when the host has no IntentAndroid module, installing nothing', () => {
    // The module lookup throws before the instance is assigned, so the fallback stays.
    expect(registerAndroidUrlLauncher).toThrow("'IntentAndroid' could not be found");
    expect(UrlLauncher.instance).not.toBeInstanceOf(AndroidUrlLauncher);
  });

  it('installs the Android launcher when the host has it', () => {
    // Replaces one lookup; later ones reach the real function again.
    jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockReturnValueOnce({});
    registerAndroidUrlLauncher();
    expect(UrlLauncher.instance).toBeInstanceOf(AndroidUrlLauncher);
  });
});

describe('the Android launcher', () => {
  const launcher = new AndroidUrlLauncher(Linking);

  it.each(['https://example.com/a?b=c#d', 'mailto:someone@example.com', 'tel:+4912345', 'geo:0,0'])(
    'hands %s to Linking',
    async (url) => {
      linking.canOpenURL.mockResolvedValueOnce(true);
      await expect(launcher.canLaunch(url)).resolves.toBe(true);
      await launcher.launch(url);
      expect(linking.canOpenURL).toHaveBeenCalledWith(url);
      expect(linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  it('passes on that no app can open a URL', async () => {
    linking.canOpenURL.mockResolvedValueOnce(false);
    linking.openURL.mockRejectedValueOnce(new Error('Could not open URL'));
    await expect(launcher.canLaunch('vorrin:x')).resolves.toBe(false);
    await expect(launcher.launch('vorrin:x')).rejects.toThrow('Could not open URL');
  });

  // For example, https: has a scheme and a colon but nothing after them, and the pattern needs at
  // least one character there.
  it.each([
    '',
    'example.com',
    '://x',
    'https://exa mple.com',
    'https://x\n',
    'https:',
    'a\u0000:b',
  ])('refuses the malformed %j with a clear error, without reaching Linking', async (url) => {
    await expect(launcher.canLaunch(url)).rejects.toThrow('it is not a URL');
    await expect(launcher.launch(url)).rejects.toThrow('it is not a URL');
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('refuses a value that is not a string', async () => {
    await expect(launcher.launch(undefined as unknown as string)).rejects.toThrow(
      'cannot use undefined',
    );
  });
});
