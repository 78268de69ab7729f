import { useState } from 'react';
import { Util } from '../../utils/util';

/** Only web addresses are loaded; anything else shows the fallback. */
function loadable(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** An 80x80 round image from the network; the app's own logo when there is none or it fails. */
export function CircleNetworkImage({ url }: { url?: string | null }) {
  // Remembers which address failed, so a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const src = loadable(url) && failed !== url ? url : null;
  return (
    <div style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      {src ? (
        <img
          src={src}
          alt=""
          width={80}
          height={80}
          style={{ display: 'block', objectFit: 'fill' }}
          onError={() => setFailed(src)}
        />
      ) : (
        <img
          src={Util.getImgPath('ic_launcher')}
          alt=""
          width={80}
          height={80}
          style={{ display: 'block', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
