import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const WebViewPayMent = lazyScreen(() => import('@/views/student/enrol/WebViewPayMent'));

/** A web page inside the app under a title: payment forms, web-page lessons and quizzes. */
export const webViewPayMentRoute = (url: string, title: string): PageRoute =>
  materialRoute('WebViewPayMent', <WebViewPayMent url={url} title={title} />);
