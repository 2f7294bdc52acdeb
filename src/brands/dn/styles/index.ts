import type { BrandSheets } from '../../../theme/styles/types';
import BaseScreen from './BaseScreen';
import Cart from './Cart';
import Checkin from './Checkin';
import Checkout from './Checkout';
import global from './global';
import Home from './Home';
import HomeCarousel from './HomeCarousel';
import Location from './Location';
import Order from './Order';
import OrderNow from './OrderNow';
import Product from './Product';
import ProductDetail from './ProductDetail';
import Profile from './Profile';
import Rewards from './Rewards';
import ScrollTab from './ScrollTab';
import Store from './Store';
import WhatsNew from './WhatsNew';

/** Durnival's global sheet and page sheets under their page keys. */
export const dnSheets: BrandSheets = {
  global,
  Home,
  OrderNow,
  BaseScreen,
  HomeCarousel,
  Product,
  ProductDetail,
  WhatsNew,
  Cart,
  Store,
  Checkout,
  Rewards,
  Order,
  Checkin,
  ScrollTab,
  Location,
  Profile,
};
