import './components.css';

import type { CSSProperties } from 'react';

import { assetUrl } from '@/component/assetUrl';

/** One of the app's drawings painted in a single colour (its shape as a mask). */
export function TintedPicture({
  src,
  color,
  width,
  height = width,
}: {
  src: string;
  color: string;
  width: number;
  height?: number;
}) {
  const style: CSSProperties = {
    width: `${width}px`,
    height: `${height}px`,
    backgroundColor: color,
    maskImage: `url("${assetUrl(src)}")`,
  };
  return <span className="app-tinted-picture" aria-hidden="true" style={style} />;
}
