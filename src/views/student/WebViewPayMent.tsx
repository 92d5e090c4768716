import { PlaceholderPage } from '@/views/PlaceholderPage';

/** A web page inside the app under a title (still to come). */
export default function WebViewPayMent({ url, title }: { url: string; title: string }) {
  return (
    <PlaceholderPage title="WebViewPayMent">
      <p>{title}</p>
      <p>
        <bdi>{url}</bdi>
      </p>
    </PlaceholderPage>
  );
}
