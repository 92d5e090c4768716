import './components.css';

import { checkmarkCircle } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { AppIcon } from '@/component/AppIcon';
import { assetUrl } from '@/component/assetUrl';
import { settings } from '@/config/settings';
import { showToast } from '@/config/toasters';
import { platform } from '@/platform';
import type { ScreenContext } from '@/config/screenContext';

export const PAY_TO_WATCH = 'برجاء الدفع لمشاهدة الدرس';

/** A file address that stands for no file: none, empty, or the site's root address. */
export function isNoFile(address: string | undefined): boolean {
  return !address || address.trim().replace(/\/+$/, '') === settings.siteUrl;
}

/**
 * The lesson tile of every lesson list: the lesson row (tapped as a whole), the teacher's attachment
 * when there is a file, and a thin line. The status and the seen flag are compared as texts with "0";
 * a tile given no status counts as unpaid for its attachment.
 */
export function lesson(
  status: string | undefined,
  onTap: () => void,
  _context: ScreenContext,
  name: string | undefined,
  { attach, isSeen = '0' }: { attach?: string; isSeen?: string } = {},
): ReactElement {
  const openAttachment = () => {
    if (status === undefined || status === '0') showToast(PAY_TO_WATCH);
    else if (attach) void platform().links.open(attach);
  };
  return (
    <div className="lesson-tile">
      <button type="button" className="app-plain-button lesson-row" onClick={() => onTap()}>
        {isSeen !== '0' ? (
          <AppIcon className="lesson-seen" icon={checkmarkCircle} data-testid="seen-mark" />
        ) : (
          <span className="lesson-unseen" />
        )}
        <span className="lesson-name">{name ?? ''}</span>
        <img className="lesson-icon" src={assetUrl('assets/icons/Iconly-Light-Play.svg')} alt="" />
      </button>
      {!isNoFile(attach) && (
        <button type="button" className="app-plain-button lesson-row lesson-attach" onClick={openAttachment}>
          <img className="lesson-icon" src={assetUrl('assets/icons/Iconly-Light-Paper.svg')} alt="" />
          <span className="lesson-name">مرفق من المعلم</span>
          <img className="lesson-icon" src={assetUrl('assets/icons/download.svg')} alt="" />
        </button>
      )}
      <div className="lesson-line" />
    </div>
  );
}

/** The fee row: a label, then the value filling the rest of the row; tapping the value calls back. */
export function itemPRice(
  _context: ScreenContext,
  label: string,
  onTap: () => void,
  value: string,
): ReactElement {
  return (
    <div className="item-price">
      <span className="item-price-label">{label}</span>
      <button type="button" className="app-plain-button item-price-value" onClick={() => onTap()}>
        {value}
      </button>
    </div>
  );
}
