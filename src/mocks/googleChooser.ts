/*
 * Shows a hand-built account sheet in the page and hands the user's choice back through a promise.
 * `signIn` builds a backdrop and a sheet, fills the sheet with one row per account, then puts both
 * on the page. A click on a row, the close control or the backdrop ends in the same `done`. Giving
 * up resolves with `CHOOSER_CLOSED` rather than rejecting, so a caller must compare the outcome
 * before reading an account from it.
 */
import { standInGoogleAccounts } from '@/mocks/data/google';
import { CHOOSER_CLOSED, type GoogleAccount, type GoogleSignIn } from '@/platform/google';

/**
 * The z-index is one above the backdrop's 100000, so clicks on the sheet reach its rows instead of
 * closing the chooser.
 */
const SHEET_STYLE = [
  'position:fixed',
  'inset:auto 0 0 0',
  'z-index:100001',
  'background:#fff',
  'color:#222',
  'border-radius:16px 16px 0 0',
  'padding:16px',
  'display:flex',
  'flex-direction:column',
  'gap:8px',
  'font-family:inherit',
  'box-shadow:0 -2px 12px rgba(0,0,0,.2)',
].join(';');
const ROW_STYLE =
  'display:flex;flex-direction:column;align-items:flex-start;gap:2px;padding:12px;border:1px solid #ddd;border-radius:8px;background:#fafafa;font:inherit;text-align:start';

function button(label: string, style: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.setAttribute('style', style);
  b.addEventListener('click', onClick);
  b.setAttribute('aria-label', label);
  return b;
}

/**
 * The stand-in's Google account chooser (development and browser tests only): a sheet of its
 * accounts with a close control, in place of Google's own.
 */
export const standInGoogle: GoogleSignIn = {
  signIn() {
    return new Promise<GoogleAccount | typeof CHOOSER_CLOSED>((resolve) => {
      const backdrop = document.createElement('div');
      backdrop.setAttribute('style', 'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.4)');
      const sheet = document.createElement('div');
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-label', 'حسابات جوجل');
      sheet.setAttribute('style', SHEET_STYLE);
      // The one way out: both elements leave the page before the promise resolves, so a later
      // `signIn` starts with no old sheet.
      const done = (outcome: GoogleAccount | typeof CHOOSER_CLOSED) => {
        backdrop.remove();
        sheet.remove();
        resolve(outcome);
      };
      backdrop.addEventListener('click', () => done(CHOOSER_CLOSED));
      const title = document.createElement('strong');
      title.textContent = 'اختر حساب جوجل';
      sheet.append(title);
      for (const account of standInGoogleAccounts) {
        const row = button(account.email, ROW_STYLE, () => done(account));
        const name = document.createElement('span');
        name.textContent = account.displayName;
        // `bdi` isolates the address's direction, so a left-to-right e-mail is not reordered by
        // right-to-left text around it.
        const email = document.createElement('bdi');
        email.textContent = account.email;
        row.append(name, email);
        sheet.append(row);
      }
      const close = button('إغلاق', 'padding:10px;border:none;background:none;font:inherit;color:#555', () =>
        done(CHOOSER_CLOSED),
      );
      // `button` sets only the accessible label, so the visible text is added here.
      close.textContent = 'إغلاق';
      sheet.append(close);
      document.body.append(backdrop, sheet);
    });
  },
};
