/** Pages of the content API: home, FAQ, loyalty tiers and the pages CMS links name. */
import { cmsPictureUrl } from './pictures';
import { cmsPages, faqWithoutContent, homeBanners, homeTiles, memberEmbed, onlineOrderingFaq } from './cmsPages';

/**
 * Leaner than the helper of the same name in cmsPages.ts: it has no `sys` id and no title.
 * Pictures from both helpers meet on the home page, so code that reads them can count on
 * `fields.file` but not on an id.
 */
const asset = (name: string, height = 600) => ({
  fields: { file: { url: cmsPictureUrl(name), details: { image: { width: 1080, height } } } },
});

/**
 * Each argument becomes a paragraph with a single unmarked text node. For headings, lists or marks
 * use richDoc and its helpers from cmsPages.ts instead.
 */
function doc(...paragraphs: string[]) {
  // Empty `marks` and `data` are written out, so these nodes have the same keys as those built in
  // cmsPages.ts. Called without arguments it gives a document with an empty content list.
  return {
    nodeType: 'document',
    data: {},
    content: paragraphs.map((value) => ({
      nodeType: 'paragraph',
      data: {},
      content: [{ nodeType: 'text', value, marks: [], data: {} }],
    })),
  };
}

/**
 * The envelope around a page's components. Their array order is the order in which they are
 * served, so moving a component in a list below moves it on the page data.
 */
const page = (components: unknown[]) => ({ data: { result: { components } } });

/**
 * Each tier needs three benefits, because seedContent reads them by index into benefit1 to
 * benefit3: a fourth would be dropped and a missing one would leave its description undefined. The
 * lower-cased title also names the tier's icon, so 'Gold' asks for tier-gold.png and renaming a
 * tier needs a picture to match. Array order is the order of the tiles.
 */
const TIERS = [
  {
    title: 'Red',
    visits: 'Join and start earning',
    benefits: ['5% back in Ovantis dollars', 'Birthday treat', 'Member-only offers'],
  },
  {
    title: 'Silver',
    visits: '10 visits in 12 months',
    benefits: ['6% back in Ovantis dollars', 'Free upsize each month', 'Early access to new items'],
  },
  {
    title: 'Gold',
    visits: '25 visits in 12 months',
    benefits: ['8% back in Ovantis dollars', 'Free delivery once a month', 'Priority support'],
  },
  {
    title: 'Platinum',
    visits: '50 visits in 12 months',
    benefits: ['10% back in Ovantis dollars', 'Free meal every quarter', 'Exclusive events'],
  },
];

/**
 * Builds new objects on each call, so a caller that changes one result does not affect the next.
 * Publish dates are written for SEED_DAY; datedSeed walks the whole tree and moves string values
 * under the key `publishDate`, whatever their depth. A date stored under another key would stay as
 * it is, and so do dates within texts.
 */
export function seedContent(): Record<string, unknown> {
  // Keys are the paths that links name: the '/pages/ovantis' banner, the '/pages/our-story' tile
  // and the '/pages/web-only' tile each have their page here, while '/menu/burgers' and
  // '/locations/' have none. The home page varies its items deliberately in shape: pictures come
  // under `imageMobile`, `mobileImage`, `backgroundImage` or `image`, and targets as a product, a
  // category or a link. 'unknownFutureBlock' is a component name that readers have to get past.
  // The empty path is a page with an empty component list, not a missing page. Spreading cmsPages
  // last lets its paths win over those above.
  return {
    '/home': page([
      { name: 'clientWidget', content: { widgetType: 'user-info' } },
      {
        name: 'carouselGroup',
        content: {
          carouselItems: [
            {
              fields: {
                title: 'Double Stack is back',
                imageMobile: asset('banner-double-stack.jpg'),
                product: { plu: '10246' },
              },
            },
            {
              fields: {
                title: 'Breakfast from 5am',
                imageMobile: asset('banner-breakfast.jpg'),
                linkToCategory: 'breakfast',
              },
            },
            { fields: { title: 'Find a Kelvane', image: asset('banner-stores.jpg'), redirectLink: '/locations/' } },
            {
              fields: {
                title: 'Ovantis rewards',
                imageMobile: asset('banner-ovantis.jpg'),
                redirectLink: '/pages/ovantis',
              },
            },
            ...homeBanners(),
          ],
        },
      },
      { name: 'clientWidget', content: { widgetType: 'last-order' } },
      { name: 'clientWidget', content: { widgetType: 'mobile-offers', title: 'Offers for you' } },
      {
        name: 'whatsNewTileGroup',
        content: {
          whatsNewTiles: [
            {
              fields: {
                name: 'Meet the Crispy Chicken Burger',
                mobileImage: asset('tile-crispy.jpg', 400),
                content: doc('Southern-style, crunchy, and made fresh to order.'),
                publishDate: '2026-11-20',
                showPublishDate: true,
                redirectLink: '/menu/burgers',
              },
            },
            {
              fields: {
                name: 'Kelvane Family Feast',
                backgroundImage: asset('tile-feast.jpg', 400),
                product: { plu: '10401' },
                showPublishDate: false,
              },
            },
            {
              fields: {
                name: 'Our story',
                image: asset('tile-story.jpg', 400),
                redirectLink: '/pages/our-story',
                content: doc('Since 1987.'),
              },
            },
            ...homeTiles(),
          ],
        },
      },
      { name: 'clientWidget', content: { widgetType: 'mobile-signup' } },
      {
        name: 'embedTag',
        content: {
          segment: 'Everyone',
          source: '<div>Rate your last visit</div>',
          appUrl: 'https://survey.kelvane.example/app',
        },
      },
      memberEmbed(),
      { name: 'unknownFutureBlock', content: { anything: true } },
    ]),
    '/faqs': page([
      {
        name: 'faqSection',
        content: {
          title: 'Ordering',
          items: [
            {
              fields: {
                question: 'How do I order ahead?',
                answer: doc('Choose a restaurant, add items to your bag and pay in the app.'),
              },
            },
            {
              fields: {
                question: 'Can I change my order?',
                answer: doc('Orders cannot be changed once placed. Please contact the restaurant.'),
              },
            },
          ],
        },
      },
      onlineOrderingFaq(),
      {
        name: 'faqSection',
        content: {
          title: 'Ovantis',
          items: [
            {
              fields: {
                question: 'How do I earn Ovantis dollars?',
                answer: doc('Sign in before you pay and you earn on every order.'),
              },
            },
            {
              fields: {
                question: 'When do my dollars expire?',
                answer: doc('Ovantis dollars expire 12 months after your last visit.'),
              },
            },
          ],
        },
      },
      faqWithoutContent(),
    ]),
    '/loyalty-tier': page([
      {
        name: 'rewardTiers',
        content: {
          rewardTiles: TIERS.map((tier) => ({
            fields: {
              title: tier.title,
              description: doc(tier.visits),
              headerIcon: asset(`tier-${tier.title.toLowerCase()}.png`, 120),
              benefit1: { fields: { description: tier.benefits[0], badge: asset('benefit-1.png', 64) } },
              benefit2: { fields: { description: tier.benefits[1], badge: asset('benefit-2.png', 64) } },
              benefit3: { fields: { description: tier.benefits[2], badge: asset('benefit-3.png', 64) } },
            },
          })),
        },
      },
    ]),
    '/pages/ovantis': page([
      {
        name: 'richText',
        content: { content: doc('Ovantis is Kelvane’s rewards programme.', 'Earn on every order, redeem in the app.') },
      },
    ]),
    '/pages/our-story': page([
      { name: 'richText', content: { content: doc('Kelvane opened its first restaurant in Parramatta in 1987.') } },
    ]),
    '/pages/web-only': page([
      { name: 'clientWidget', content: { widgetType: 'user-info' } },
      { name: 'richText', content: { content: doc('See the web site.') } },
    ]),
    '': page([]),
    ...cmsPages(),
  };
}
