/*
 * Fills its parent with a picture and falls back to a grey box when there is no address or the
 * picture fails to load. The parent must set the size, since both sides are 100%.
 */
import { useState, type CSSProperties } from 'react';
import { AppColors } from '../../styles/AppColors';

export interface NetworkPictureProps {
  url: string | undefined;
  fit?: 'fill' | 'cover' | 'contain';
  radius?: number;
  style?: CSSProperties;
}

/** A picture from the server; a missing or broken one leaves a plain grey box. */
export function NetworkPicture({ url, fit = 'fill', radius = 0, style }: NetworkPictureProps) {
  // Keeps the address that failed, not a flag: after a.png breaks, a new url b.png differs from it
  // and is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const shown = url && url !== failedUrl;
  return (
    <div style={{ width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden', background: shown ? undefined : AppColors.greyColor, ...style }}>
      {shown ? (
        <img
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        />
      ) : null}
    </div>
  );
}
