/*
 * Checks how RichContent sizes itself, which loads it lets through and when it rebuilds its page.
 * The tests play the web view's part: they read the props it was given and call its callbacks by
 * hand. A spy on openURL shows which links leave for the browser.
 */
import * as Linking from 'expo-linking';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RichContent } from './RichContent';

const COLORS = {
  textColor: '#111',
  mutedColor: '#222',
  borderColor: '#333',
  surfaceColor: '#444',
  linkColor: '#555',
};

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset();
  // The reset drops the earlier implementation too. The component chains a catch onto the result,
  // so openURL has to return a promise again before each test.
  openURL.mockResolvedValue(true);
});

function webView() {
  return screen.getByTestId('rich-content-web-view');
}

/**
 * The style is a list of the fixed box and the current height, so it is flattened before reading.
 */
function boxHeight() {
  return StyleSheet.flatten(screen.getByTestId('rich-content').props.style).height;
}

/**
 * Wrapped in act because the handler may set the height state, which must be rendered before the
 * next check.
 */
function report(data: string) {
  act(() => webView().props.onMessage({ nativeEvent: { data } }));
}

/**
 * Asks as the top frame would; the result tells whether the web view may load the address itself.
 */
function navigate(url: string): boolean {
  return webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
}

describe('RichContent', () => {
  // a number or a record where the body was due (a field of the wrong type) draws nothing too
  it.each<unknown>([undefined, null, '', ' \n\t ', 7, { html: '<p>x</p>' }])(
    'draws no web view for %p',
    (html) => {
      // The cast lets through values that the prop type forbids but that data from outside could
      // still hold.
      render(<RichContent html={html as string} {...COLORS} />);
      expect(screen.queryByTestId('rich-content-web-view')).toBeNull();
    },
  );

  it('loads the cleaned page into a locked-down web view', () => {
    render(<RichContent html='<p onclick="x()">سلام</p>' {...COLORS} />);
    const props = webView().props;
    // The onclick attribute is gone from the expected markup, which shows that the fragment was
    // cleaned before it was wrapped.
    expect(props.source.html).toContain('<div id="rich-content"><p>سلام</p></div>');
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      scrollEnabled: false,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
  });

  it('follows the reported heights and passes every one on', () => {
    const heights: number[] = [];
    render(<RichContent html="<p>x</p>" {...COLORS} onContentHeight={(h) => heights.push(h)} />);
    // The minimum height, used until the first report arrives.
    expect(boxHeight()).toBe(40);

    report('120');
    expect(boxHeight()).toBe(120);
    // Within a pixel: kept, though the caller still hears it.
    report('121');
    // The step from 120 to 121 is exactly 1, and only a difference above 1 moves the box.
    expect(boxHeight()).toBe(120);
    report('120.4');
    expect(boxHeight()).toBe(120);
    // Images that load late grow the view.
    report('480');
    expect(boxHeight()).toBe(480);

    ['0', '-5', 'abc', ''].forEach(report);
    expect(boxHeight()).toBe(480);
    // The four unusable reports neither moved the box nor reached the caller.
    expect(heights).toEqual([120, 121, 120.4, 480]);
  });

  it.each([
    ['http://x.example/a', false, true],
    ['HTTPS://x.example/a', false, true],
    ['http://127.0.0.1:8787/page/1', false, true],
    ['mailto:a@b.c', false, false],
    ['about:blank#part-2', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s: loads %p, opens in the browser %p', (url, loads, opens) => {
    render(<RichContent html="<p>x</p>" {...COLORS} />);
    // No load end has fired, so the page's own load is still open here; the about:blank address
    // with a fragment is refused even so.
    expect(navigate(url)).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(openURL).toHaveBeenCalledWith(url);
  });

  it('takes about:blank and data: only for its own page load', () => {
    const { rerender } = render(<RichContent html="<p>x</p>" {...COLORS} />);
    expect(navigate('about:blank')).toBe(true);
    expect(navigate('data:text/html,x')).toBe(true);
    // Ends the page's own load; the same kinds of address are refused from here on.
    fireEvent(webView(), 'loadEnd');
    expect(navigate('about:blank')).toBe(false);
    expect(navigate('data:text/html,<b>other</b>')).toBe(false);

    // A new fragment is a new page load of its own.
    rerender(<RichContent html="<p>y</p>" {...COLORS} />);
    expect(navigate('about:blank')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('loads an embedded https video in its frame, not in the browser', () => {
    render(<RichContent html="<p>x</p>" {...COLORS} />);
    fireEvent(webView(), 'loadEnd');
    const frame = (url: string) =>
      webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: false });
    // What counts is isTopFrame being false: an https frame loads in place, while an http one is
    // refused without being opened elsewhere.
    expect(frame('https://www.aparat.com/video/video/embed/videohash/abc')).toBe(true);
    expect(frame('http://video.example/embed/1')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('ignores a browser that refuses the link', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    render(<RichContent html="<p>x</p>" {...COLORS} />);
    expect(navigate('https://x.example')).toBe(false);
    // Gives the rejected promise time to settle within the test, where the component's catch has
    // to absorb it.
    await act(async () => {});
  });

  it('rebuilds the page only when the fragment or a colour changes', () => {
    const { rerender } = render(<RichContent html="<p>x</p>" {...COLORS} />);
    const first = webView().props.source;
    rerender(<RichContent html="<p>x</p>" {...COLORS} onContentHeight={() => {}} />);
    // Compares identity, not content: a new source object would be handed to the web view as a new
    // page, although only a callback changed.
    expect(webView().props.source).toBe(first);
    rerender(<RichContent html="<p>x</p>" {...COLORS} linkColor="#999" />);
    expect(webView().props.source.html).toContain('a { color: #999');
  });
});
