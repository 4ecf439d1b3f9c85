import { useState } from 'react';
import { assetUrl } from '../../../widget/vy_image';

/** A bundled picture filling its box; a missing file leaves the box empty rather than showing a broken image. */
export function AssetPicture({ path, className, fit = 'fill' }: { path: string; className?: string; fit?: 'fill' | 'contain' | 'cover' }) {
  const [isMissing, setMissing] = useState(false);
  if (isMissing) return null;
  return <img className={className} style={{ objectFit: fit }} src={assetUrl(path)} alt="" draggable={false} onError={() => setMissing(true)} />;
}
