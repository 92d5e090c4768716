import './account.css';

import { assetUrl } from '@/component/assetUrl';

/** The confirmation picture and its line, on the first and the last page of the success chain. */
export function Confirmed() {
  return (
    <>
      <img className="account-picture" src={assetUrl('assets/images/confirm_message.png')} alt="" />
      <h2 className="account-headline">تم التأكيد بنجاح</h2>
    </>
  );
}
