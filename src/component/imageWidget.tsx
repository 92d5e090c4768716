import './components.css';

import type { ReactElement } from 'react';

import { assetUrl } from '@/component/assetUrl';

/**
 * The round profile picture of the registration and profile screens. Without `hideBadge` a small "+"
 * badge sits at its lower edge; the badge takes taps and does nothing with them.
 */
export function imageWidget(image: string, hideBadge: boolean): ReactElement {
  return (
    <div className="app-avatar-row">
      <div className="app-avatar">
        <img className="app-avatar-picture" src={assetUrl(image)} alt="" />
        {!hideBadge && (
          <span className="app-avatar-badge" data-testid="avatar-badge" onClick={(e) => e.stopPropagation()}>
            +
          </span>
        )}
      </div>
    </div>
  );
}
