import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { WebViewPlatform, WebViewProps } from './types';

export interface FakeWebViewInstance {
  /** the props of its latest drawing */
  props: WebViewProps;
  /** scripts run in its pages, with the page address at that time */
  scripts: { url: string; script: string }[];
  mounted: boolean;
  /** pretends a page has finished loading at this address (the source address when absent) */
  load(url?: string): void;
  /** pretends the page is about to go to `url` (a link, a form, a redirect): whether the view may */
  navigate(url: string): boolean;
  /** pretends the page at `url` is loading */
  progress(url: string, progress?: number): void;
}

export interface FakeWebView extends WebViewPlatform {
  /** every web view drawn so far, oldest first */
  readonly instances: FakeWebViewInstance[];
  /** the newest one still mounted */
  current(): FakeWebViewInstance | undefined;
}

/** A web view that loads nothing: tests read its props and drive its page loads. */
export function createFakeWebView(): FakeWebView {
  const instances: FakeWebViewInstance[] = [];

  function newInstance(props: WebViewProps): FakeWebViewInstance {
    const instance: FakeWebViewInstance = {
      props,
      scripts: [],
      mounted: true,
      load(url = instance.props.source.uri) {
        instance.props.onLoadEnd?.({
          url,
          injectJavaScript: (script) => instance.scripts.push({ url, script }),
        });
      },
      navigate(url) {
        return instance.props.onShouldStartLoadWithRequest?.({ url }) ?? true;
      },
      progress(url, progress = 0.5) {
        instance.props.onLoadProgress?.({ url, progress });
      },
    };
    instances.push(instance);
    return instance;
  }

  function FakeView(props: WebViewProps) {
    const [instance] = useState(() => newInstance(props));
    instance.props = props;
    useEffect(() => {
      instance.mounted = true;
      return () => {
        instance.mounted = false;
      };
    }, [instance]);
    return <View testID={props.testID ?? 'web-view'} />;
  }

  return {
    WebView: FakeView,
    instances,
    current: () => [...instances].reverse().find((i) => i.mounted),
  };
}
