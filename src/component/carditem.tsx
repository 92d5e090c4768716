import './components.css';

import type { ReactNode } from 'react';

import { TintedPicture } from '@/component/TintedPicture';
import { Themes } from '@/config/themes';

/**
 * A row of the request and offer cards: a drawing tinted in the primary colour (or the colour given),
 * a title and, when given, a subtitle on a second line.
 */
export function carditem({
  icon,
  title,
  subtitle,
  color = Themes.primaryColor,
}: {
  icon: string;
  title: ReactNode;
  subtitle?: ReactNode;
  color?: string;
}) {
  return (
    <div className="app-card-item">
      <TintedPicture src={icon} color={color} width={20} />
      <div className="app-card-item-text">
        <span className="app-card-item-title">{title}</span>
        {subtitle !== undefined && <span className="app-card-item-subtitle">{subtitle}</span>}
      </div>
    </div>
  );
}
