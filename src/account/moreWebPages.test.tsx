/*
 * Presses the entries of the contact and about screens and opens the terms screen by route params,
 * then checks where each one leads. Navigation calls are caught by spies, browser openings land in
 * `opened`, and the props given to the web page component land in `pages`, so nothing really
 * leaves the test. The replacements put their restore functions in `undo`, which the file-level
 * hooks start afresh before each test and run after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreen } from '../../test-utils/renderScreen';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { deviceInfo } from '../platform/deviceInfo';
import { replaceLinks } from '../platform/links';
import { replaceWebPage, type WebPageProps } from '../platform/webPage';
import About from './About';
import ContactUs from './ContactUs';
import TermsWebView from './TermsWebView';

/**
 * The same object under a writable type: a brand set here is seen by the screens, provided it is
 * set before they render.
 */
const build = BuildConfig as { brandCode: string };
const opened: string[] = [];
let undo: (() => void)[] = [];
beforeEach(() => {
  opened.length = 0;
  // A new array is assigned, not appended to. The hook in the TermsWebView block pushes onto it
  // later, which works because Jest runs outer `beforeEach` hooks before nested ones.
  undo = [replaceLinks({ openURL: (url) => (opened.push(url), Promise.resolve()) })];
});
afterEach(() => {
  undo.forEach((restore) => restore());
  jest.restoreAllMocks();
  // `restoreAllMocks` only undoes spies; the brand is a plain assignment and would otherwise carry
  // over into the next test.
  build.brandCode = 'kv';
});

describe('Contact Us and About', () => {
  // Entry 1 depends on the brand: two brands open the web page screen under different titles, the
  // third goes to the browser. `as const` keeps the literal types, so the `in` check below can
  // narrow `target`.
  it.each([
    ['kv', 1, { route: RouteNames.TERMS_WEB_VIEW, title: 'GOT FEEDBACK?' }],
    ['kv', 3, { route: RouteNames.REPORT_A_BUG }],
    ['csq', 1, { route: RouteNames.TERMS_WEB_VIEW, title: 'Send Us a Message' }],
    ['dn', 1, { browser: `${BuildConfig.brandWebUrl}/contact-us/` }],
  ] as const)('a %s build: contact entry %i opens %j', async (brand, id, target) => {
    build.brandCode = brand;
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderScreen(RouteNames.ContactUs, { screen: ContactUs as ComponentType<never> });
    fireEvent.press(await screen.findByTestId(`contact-entry-${id}`));
    await Promise.resolve();
    if ('browser' in target) {
      expect(opened).toEqual([target.browser]);
      expect(navigate).not.toHaveBeenCalled();
    } else if (target.route === RouteNames.REPORT_A_BUG) {
      expect(navigate).toHaveBeenCalledWith(RouteNames.REPORT_A_BUG, {});
    } else {
      expect(navigate).toHaveBeenCalledWith(
        RouteNames.TERMS_WEB_VIEW,
        expect.objectContaining({ title: target.title }),
      );
    }
  });

  it('About pushes the terms page, sends nutrition to the browser and shows the version', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    renderScreen(RouteNames.ABOUT, { screen: About as ComponentType<never> });
    fireEvent.press(await screen.findByTestId('about-entry-1'));
    expect(push).toHaveBeenCalledWith(RouteNames.TERMS_WEB_VIEW, {
      title: 'Terms & Conditions',
      url: `${BuildConfig.brandWebUrl}/terms`,
    });
    fireEvent.press(screen.getByTestId('about-entry-3'));
    await Promise.resolve();
    // Comparing the whole list also proves that the earlier press on the terms entry sent nothing
    // to the browser.
    expect(opened).toEqual([`${BuildConfig.brandWebUrl}/nutritions`]);
    expect(screen.getByTestId('about-version')).toHaveTextContent(
      `Version - ${deviceInfo.appVersion} (${deviceInfo.buildNumber})`,
    );
  });
});

describe('TermsWebView', () => {
  const pages: WebPageProps[] = [];
  beforeEach(() => {
    pages.length = 0;
    // Each render of the web page adds one props object and draws nothing, so the last element is
    // the latest state.
    undo.push(replaceWebPage((props) => (pages.push(props), null)));
  });

  it('shows a brand page without script or messages, kept to the brand origins', async () => {
    renderScreen(RouteNames.TERMS_WEB_VIEW, {
      screen: TermsWebView as ComponentType<never>,
      params: { url: `${BuildConfig.brandWebUrl}/privacy`, title: 'Privacy Policy' },
    });
    await screen.findByTestId('terms-web-view');
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    const page = pages.at(-1)!;
    expect(page.source).toEqual({ uri: `${BuildConfig.brandWebUrl}/privacy` });
    expect(page.allowedOrigins).toContain(new URL(BuildConfig.brandWebUrl).origin);
    expect(page.injectedScript).toBeUndefined();
    expect(page.onMessage).toBeUndefined();
  });

  it('does not load an address outside the brand pages', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen(RouteNames.TERMS_WEB_VIEW, {
      screen: TermsWebView as ComponentType<never>,
      params: { url: 'https://evil.example/', title: 'Terms' },
    });
    await screen.findByTestId('terms-web-view');
    // An empty list means the web page component was never rendered. Waiting for the screen's test
    // id first matters, since before mounting the list would be empty anyway.
    expect(pages).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
