import type { ContentComponent } from '../services/records';
import type { HomeBlock } from './homeScreen';

export interface HomeBlockViewProps {
  block: Exclude<HomeBlock, { kind: 'signUp' }>;
  /** The page's components; the built-in layout's banners and tiles are read from them too. */
  components: ContentComponent[];
  orderNow: { title: string; description: string; onPress: () => void };
  /** The offers title when the page gives none. */
  hotOffersTitle: string;
  lastOrderExtraData: number;
  onLastOrderLoaded: () => void;
}

/** One CMS or built-in block of the home screen. */
export function HomeBlockView(props: HomeBlockViewProps) {
  void props;
  return null;
}
