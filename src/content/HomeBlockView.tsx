/*
 * Picks the component for one home block by its kind and passes on the data or callbacks that
 * component needs, holding no state of its own.
 */
import { View } from 'react-native';
import { useBrandStyles } from '../theme/styles';
import { Advertisement } from './Advertisement';
import { EmbededTag } from './EmbededTag';
import type { HomeBlock } from './homeScreen';
import { HotOffers } from './HotOffers';
import { LastOrder } from './LastOrder';
import { NewItems } from './NewItems';
import { OrderNow } from './OrderNow';

export interface HomeBlockViewProps {
  /**
   * The sign-up block is excluded because Home draws it itself; a new kind added to HomeBlock
   * needs a case in the switch below.
   */
  block: Exclude<HomeBlock, { kind: 'signUp' }>;
  orderNow: { title: string; description: string; onPress: () => void };
  /** The offers title when the page gives none. */
  hotOffersTitle: string;
  /**
   * A changed number, not its size, is the signal for the last-order block to load again.
   */
  lastOrderExtraData: number;
  onLastOrderLoaded: () => void;
}

/** One CMS or built-in block of the home screen; the built-in layout's banners and tiles have no component. */
export function HomeBlockView({
  block,
  orderNow,
  hotOffersTitle,
  lastOrderExtraData,
  onLastOrderLoaded,
}: HomeBlockViewProps) {
  const home = useBrandStyles('Home');
  switch (block.kind) {
    case 'advertisement':
      return <Advertisement data={block.component} />;
    case 'whatsNew':
      return <NewItems data={block.component} />;
    case 'orderNow':
      return (
        <View style={home.orderNowContainer}>
          <OrderNow {...orderNow} />
        </View>
      );
    case 'lastOrder':
      return <LastOrder title="Your Last Order" extraData={lastOrderExtraData} onLoadData={onLastOrderLoaded} />;
    case 'hotOffers':
      // Only a null or undefined title takes the default here; an empty one passes through, and
      // HotOffers replaces it in its carousel.
      return <HotOffers title={block.title ?? hotOffersTitle} />;
    case 'embed':
      return <EmbededTag visible={block.visible} content={block.content} />;
  }
}
