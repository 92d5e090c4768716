/*
 * Turns plain numbers and colours into the CSS variables and inline sizes of the toolkit's button,
 * with an optional icon before the title. Outer space goes on a wrapping box, so the coloured fill
 * does not cover it.
 */
import './components.css';

import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { Themes } from '@/config/themes';

export interface ButtomComponentProps {
  /**
   * Rendered unchanged, so callers may use a leading space to part it from the icon.
   */
  title: string;
  fontSize: number;
  onTap: () => void;
  /** Outer space left and right. */
  paddingHorizontal?: number;
  /** Outer space above and below. */
  paddingVertical?: number;
  radius?: number;
  height?: number;
  textColor?: string;
  /**
   * Used for the pressed, hovered and focused states too, so the fill stays the same under a
   * finger.
   */
  color?: string;
  /**
   * Does not follow `color`: a caller that sets only the fill keeps a border in the primary
   * colour.
   */
  borderColor?: string;
  /** A vector picture ("assets/icons/x.svg"), drawn white before the title. */
  svgIcon?: string;
  /** Shown dimmed, and a tap does nothing. */
  disabled?: boolean;
}

/** The app's filled button; it fills the width it is given. */
export function ButtomComponent({
  title,
  fontSize,
  onTap,
  paddingHorizontal = 0,
  paddingVertical = 0,
  radius = 0,
  height = 50,
  textColor = '#FFFFFF',
  color = Themes.primaryColor,
  borderColor = Themes.primaryColor,
  svgIcon,
  disabled = false,
}: ButtomComponentProps) {
  // The toolkit draws its inner button in a shadow tree that outside rules can't reach, so colours
  // and corners pass through variables. The cast is needed because CSSProperties has no such keys.
  const style = {
    '--background': color,
    '--background-activated': color,
    '--background-hover': color,
    '--background-focused': color,
    '--border-color': borderColor,
    '--border-radius': `${radius}px`,
    '--color': textColor,
    height: `${height}px`,
    fontSize: `${fontSize}px`,
  } as CSSProperties;
  return (
    <div className="app-button-box" style={{ padding: `${paddingVertical}px ${paddingHorizontal}px` }}>
      <IonButton
        className="app-button"
        expand="block"
        style={style}
        disabled={disabled}
        onClick={() => {
          if (!disabled) onTap();
        }}
      >
        <span className="app-button-row">
          {svgIcon !== undefined && (
            <span
              className="app-button-icon"
              aria-hidden="true"
              style={{ maskImage: `url("${assetUrl(svgIcon)}")` }}
            />
          )}
          <span className="app-button-title">{title}</span>
        </span>
      </IonButton>
    </div>
  );
}
