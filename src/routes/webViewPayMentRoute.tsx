import { materialRoute, type PageRoute } from '@/config/navigator';
import { PlaceholderPage } from '@/views/PlaceholderPage';

/** A web page inside the app under a title: payment forms, web-page lessons and quizzes (still to come). */
export const webViewPayMentRoute = (url: string, title: string): PageRoute =>
  materialRoute(
    'WebViewPayMent',
    <PlaceholderPage title="WebViewPayMent">
      <p>{title}</p>
      <p>
        <bdi>{url}</bdi>
      </p>
    </PlaceholderPage>,
  );
