import { useEffect, useState } from 'react';

/** An address for a local file, released when the file changes or the view goes. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [current, setCurrent] = useState<{ file: Blob; url: string }>();
  useEffect(() => {
    if (!file) return undefined;
    const url = URL.createObjectURL(file);
    // The address lives exactly as long as this effect, so it is made and stored here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCurrent({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return current && current.file === file ? current.url : undefined;
}
