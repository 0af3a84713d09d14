/*
 * Checks the browser build of the web view without a real page: hand-made frames go through
 * pageOf, plain prop objects through allowOf, and a document that keeps its listeners through
 * guardPageNavigations. One test instead puts a fake into the shared webView slot and renders it.
 * That slot outlives a test, so it is reset afterwards to keep the fake from reaching the next
 * one.
 */
import { render, screen } from '@testing-library/react-native';

import { webAddressOn } from '../../config/webAddress';
import { webView } from '..';
import { createFakeWebView } from './fake';
import { allowOf, guardPageNavigations, pageOf } from './index.web';

/**
 * Builds only the part of an iframe these tests use: a contentWindow with a location and a
 * Function constructor. A function given as `href` becomes a getter, so it can throw at the moment
 * the address is read, as a browser does for a frame of another origin.
 */
function frameAt(href: string | (() => string), run: (source: string) => void = () => undefined) {
  const location = typeof href === 'function' ? { get href() { return href(); } } : { href };
  const contentWindow = {
    location,
    // A constructor that returns a function yields that function, so this works with or without
    // `new`. The script text reaches `run` only when the returned function is called.
    Function: function (source: string) {
      return () => run(source);
    },
  };
  return { contentWindow } as unknown as HTMLIFrameElement;
}

describe('the web build\'s web view', () => {
  test('reports the address of a page of its own origin and runs scripts in it', () => {
    const ran: string[] = [];
    const page = pageOf(frameAt('http://127.0.0.1:8080/chat/?inapp=true', (s) => ran.push(s)));
    expect(page.url).toBe('http://127.0.0.1:8080/chat/?inapp=true');
    page.injectJavaScript('document.f1.submit()');
    expect(ran).toEqual(['document.f1.submit()']);
  });

  test('a page of another origin keeps its address to itself', () => {
    const page = pageOf(
      frameAt(() => {
        throw new Error('Blocked a frame with origin');
      }),
    );
    expect(page.url).toBe('');
  });

  test('a failing script stays inside the page', () => {
    const page = pageOf(
      frameAt('http://127.0.0.1:8080/chat/session', () => {
        throw new TypeError("Cannot read properties of undefined (reading 'submit')");
      }),
    );
    expect(() => page.injectJavaScript('document.f1.submit()')).not.toThrow();
  });
});

describe('web view slot', () => {
  afterEach(() => webView.reset());

  test('a fake records its props and drives page loads', () => {
    const fake = createFakeWebView();
    webView.use(fake);
    const loads: string[] = [];
    const { WebView } = webView.current;
    const page = webAddressOn('https://pages.example/a', ['pages.example'])!;
    render(<WebView source={{ uri: page }} onLoadEnd={(page) => loads.push(page.url)} />);
    expect(screen.getByTestId('web-view')).toBeTruthy();
    fake.current()!.load();
    fake.current()!.load('https://pages.example/b');
    expect(loads).toEqual(['https://pages.example/a', 'https://pages.example/b']);
  });
});

// With nothing to allow, the expected value is undefined and not an empty string. A missing
// mediaPlaybackRequiresUserAction does not bring autoplay; only false does.
test.each([
  ['nothing asked', {}, undefined],
  ['camera, position and media without a tap', { cameraEnabled: true, geolocationEnabled: true, mediaPlaybackRequiresUserAction: false }, 'camera; geolocation; autoplay'],
  ['media only after a tap', { mediaPlaybackRequiresUserAction: true }, undefined],
])("the web build's frame allows %s", (_case, props, allow) => {
  expect(allowOf(props as Parameters<typeof allowOf>[0])).toBe(allow);
});

describe("the web build's guard on a page's own navigations", () => {
  /** A page's document that keeps its listeners, and events that record whether they were stopped. */
  function pageDocument() {
    // Holds one listener for each event type; a second one for the same type would replace the
    // first.
    const listeners: Record<string, (event: object) => void> = {};
    const doc = { addEventListener: (type: string, listener: (event: object) => void) => (listeners[type] = listener) };
    const fire = (type: string, target: object) => {
      let stopped = false;
      listeners[type]({ target, preventDefault: () => (stopped = true) });
      return stopped;
    };
    return { doc: doc as unknown as Document, fire };
  }
  // Stands for whatever was clicked inside a link: `closest` gives the link back for every
  // selector.
  const linkTo = (href: string) => ({ closest: () => ({ href }) });

  test.each([
    ['a link the view allows goes ahead', 'click', linkTo('http://127.0.0.1:8080/web/exchange'), false],
    ['a refused link is stopped', 'click', linkTo('https://elsewhere.test/'), true],
    ['a refused form is stopped', 'submit', { action: 'https://elsewhere.test/post' }, true],
    ['a click outside any link is left alone', 'click', { closest: () => null }, false],
  ])('%s', (_case, type, target, stopped) => {
    const asked: string[] = [];
    const { doc, fire } = pageDocument();
    guardPageNavigations(doc, (url) => {
      asked.push(url);
      return !url.startsWith('https://elsewhere.test');
    });
    expect(fire(type, target)).toBe(stopped);
  });
});
