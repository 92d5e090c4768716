import { IonSpinner } from '@ionic/react';

import { assetUrl } from '@/component/assetUrl';
import { ButtomComponent } from '@/component/ButtomComponent';
import { itemPRice } from '@/component/lesson';
import type { TextEditingController } from '@/component/TextEditingController';
import { TextFieldComponent } from '@/component/TextFieldComponent';
import type { ScreenContext } from '@/config/screenContext';
import type { FeeRecord } from '@/models/FeeRecord';

/** An icon and its label, a row of the payment step. */
export function IconLine({ icon, label }: { icon: string; label: string }) {
  return (
    <div className="pay-icon-line">
      <img className="pay-icon" src={assetUrl(icon)} alt="" />
      <span>{label}</span>
    </div>
  );
}

const riyals = (value: string | undefined) => (value ?? '0') + ' ريال ';

const ignore = () => undefined;

/**
 * The fees of the course or offer and its total, the total after a discount once one applies. Its box
 * and the line above the total take their look from `className` (and `className`-line).
 */
export function FeeBox({
  record,
  discounted = '',
  context,
  className = 'pay-fees',
}: {
  record: FeeRecord;
  discounted?: string;
  context: ScreenContext;
  className?: string;
}) {
  const total = discounted === '' ? riyals(record.total_price) : discounted + ' ريال';
  return (
    <div className={className}>
      {itemPRice(context, 'عمولة المعلم: ', ignore, riyals(record.teach_price))}
      {itemPRice(context, 'عمولة المنصة: ', ignore, riyals(record.site_price))}
      {itemPRice(context, 'ضريبة القيمة المضافة: ', ignore, riyals(record.tax_price))}
      <div className={`${className}-line`} />
      {itemPRice(context, 'المبلغ الكلي: ', ignore, total)}
    </div>
  );
}

/** The discount code and its button, a progress indicator in its place while the code is checked. */
export function DiscountRow({
  controller,
  checking,
  onApply,
}: {
  controller: TextEditingController;
  checking: boolean;
  onApply: () => void;
}) {
  return (
    <div className="pay-discount">
      <div className="pay-discount-field">
        <TextFieldComponent controller={controller} maxLines={1} keyboardType="text" labelText="كود الخصم" />
      </div>
      <div className="pay-discount-button">
        {checking ? (
          <IonSpinner name="circular" aria-label="loading" />
        ) : (
          <ButtomComponent title="تفعيل" fontSize={14} height={44} radius={5} onTap={onApply} />
        )}
      </div>
    </div>
  );
}
