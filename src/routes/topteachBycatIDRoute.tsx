import { lazyScreen } from '@/config/lazyScreen';
import { materialRoute, type PageRoute } from '@/config/navigator';

const TopteachBycatIDScreen = lazyScreen(() => import('@/views/student/teachers/TopteachBycatIDScreen'));

export interface TopteachArgs {
  categoryId: number;
  requestId: number;
  /** The lesson's name; "" for a curriculum. */
  requestName: string;
}

/** The teachers of a specialisation, to whom a new request can be sent. */
export const topteachBycatIDRoute = (args: TopteachArgs): PageRoute =>
  materialRoute('TopteachBycatIDScreen', <TopteachBycatIDScreen {...args} />);
