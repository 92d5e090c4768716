/*
 * Loads the institution's bank accounts, shows the first, and uploads a picture of the transfer
 * receipt. The provider owns the bank data, the picked picture and the sending state, so this
 * component keeps no state of its own: tapping the picture asks the provider for an image, and the
 * send button passes that image back for upload. Until bank data arrives, nothing of the body is
 * drawn.
 */
import './enrol.css';

import { useCallback } from 'react';

import { assetUrl } from '@/component/assetUrl';
import { BlobPicture } from '@/component/BlobPicture';
import { useScreenContext } from '@/config/screenContext';
import { ResponseModel } from '@/models/ResponseModel';
import {
  PAYMENT_POSTS,
  StudentRegisterCourceProvider,
} from '@/providers/student/StudentRegisterCourceProvider';
import { useProvider } from '@/views/base_view';
import { InfoPage, SubmitButton } from '@/views/infoParts';
import { shown } from '@/views/student/enrol/courseParts';

/** The bank account's four values, each under its label. */
/** The heading over the receipt's picture, which also names the picture's button. */
const UPLOAD_TITLE = 'رفع صورة الإصال ';

/**
 * Pairs of label and bank data key, in display order. The const assertion keeps the keys as
 * literal types, and each key also serves as its row's React key.
 */
const BANK_LINES = [
  ['اسم البنك : ', 'Bank_name'],
  ['اسم الحساب: ', 'Account_name'],
  ['رقم الحساب: ', 'Account_number'],
  ['الايبان: ', 'IBAN'],
] as const;

/**
 * Paying by bank transfer: the institution's account and the amount, then a picture of the transfer
 * receipt, sent for review.
 */
export default function UploadReceipt({
  siteearnid,
  courseType,
  price,
}: {
  /**
   * Identifies the registration only towards the upload; it is not shown.
   */
  siteearnid: number;
  courseType: number;
  /**
   * Shown as received and not part of the upload.
   */
  price: string;
}) {
  const provider = useProvider(StudentRegisterCourceProvider);
  const context = useScreenContext();
  // Keeps the same function between renders while the provider stays the same, so the page is not
  // given a new loader on each redraw.
  const load = useCallback(() => provider.getacountbankdata(), [provider]);
  const picked = provider.receiptImage;
  const bank = provider.bankData[0];
  // An entry that is not a JSON object leaves the four values blank, while the labels, the price
  // and the upload still appear.
  const account = ResponseModel.isJsonObject(bank) ? bank : undefined;

  const send = () => {
    // Read at the moment of the tap, so the picture sent is the provider's current one. Without a
    // picture the tap does nothing and shows no message.
    const receipt = provider.receiptImage;
    if (receipt) void provider.uploadReceipt(context, courseType, receipt, siteearnid);
  };

  return (
    <InfoPage title="تحويل علي حساب المؤسسه" load={load} className="enrol-page">
      {provider.bankData.length > 0 && (
        <div className="receipt-page">
          <h2 className="receipt-heading">التحويل البنكي:</h2>
          {BANK_LINES.map(([label, key]) => (
            <div key={key} className="receipt-line">
              <p className="receipt-label">{label}</p>
              <p className="receipt-value">
                <bdi>{account ? shown(account[key]) : ''}</bdi>
              </p>
            </div>
          ))}
          <p className="receipt-price">
            {'سعر الكورس :  '}
            <bdi>{price}</bdi>
          </p>
          <p className="receipt-upload">{UPLOAD_TITLE}</p>
          <button
            type="button"
            className="app-plain-button receipt-picture"
            aria-label={UPLOAD_TITLE}
            onClick={() => void provider.getImage()}
          >
            {picked ? (
              <BlobPicture blob={picked.file} data-testid="receipt-picked" />
            ) : (
              <img src={assetUrl('assets/images/placeholder.jpg')} alt="" data-testid="receipt-placeholder" />
            )}
          </button>
          <div className="receipt-send">
            <SubmitButton title="ارسال" busy={provider.sending(PAYMENT_POSTS.receipt)} onTap={send} />
          </div>
        </div>
      )}
    </InfoPage>
  );
}
