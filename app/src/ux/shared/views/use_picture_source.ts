import { useEffect, useState } from 'react';
import {
  devicePicture,
  keepablePicture,
  knownDevicePicture,
} from '#app/platform/utils/device_pictures';

/**
 * The address to draw `url` from: the device's copy where it has one, else `url` itself;
 * `undefined` while the device is still asked. A picture the device does not keep (no store,
 * another host, not https): `url` at once.
 */
export function usePictureSource(url: string, wanted: boolean): string | undefined {
  const [source, setSource] = useState<string | undefined>(() => {
    if (!keepablePicture(url)) return url;
    const known = knownDevicePicture(url);
    return known === undefined ? undefined : (known ?? url);
  });
  useEffect(() => {
    if (!wanted || source !== undefined) return;
    let live = true;
    void devicePicture(url).then((kept) => {
      if (live) setSource(kept ?? url);
    });
    return () => {
      live = false;
    };
  }, [url, wanted, source]);
  return source;
}
