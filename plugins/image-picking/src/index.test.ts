/*
 * Checks that picking an image rejects with the plugin's name while no implementation is set.
 */
import { ImagePicker } from './index';

it('rejects every call until a platform registers, naming the plugin', async () => {
  await expect(ImagePicker.instance.pickImage('gallery')).rejects.toThrow(
    /image picker \(@vorrin-demo\/image-picking\) is not available on this platform/,
  );
});
