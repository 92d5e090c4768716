import { PlaceholderPage } from '@/views/PlaceholderPage';

/** Account activation by the code sent to the e-mail and phone. */
export default function ConfirmMobileAndEmailCode({ email, phone }: { email: string; phone: string }) {
  return (
    <PlaceholderPage title="ConfirmMobileAndEmailCode">
      <p>
        <bdi>{email}</bdi>
      </p>
      <p>
        <bdi>{phone}</bdi>
      </p>
    </PlaceholderPage>
  );
}
