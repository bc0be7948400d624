/*
 * Renders the in-app web screen over a fake web view, so no real page loads. A fresh fake and base
 * services are set up before each test, and the route's binding hands the fake to the controller.
 * Tests then open the route, fire the fake's progress events by hand and read the result from the
 * DOM and from what the fake recorded.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { router } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { fakeWebView } from '../../../platform/testing/fakeWebView';
import { startBaseServices } from '../../../utility/base/testing/baseHarness';
import { RouteNames } from '../../../utility/routeInfo/RouteNames';
import { WebController } from './WebController';
import { WebScreen } from './WebScreen';

/**
 * Its origin equals the single allowed origin given to the controller above the tests; path and
 * fragment are not part of an origin.
 */
const PAGE = 'https://www.lender.example/calculator/#emi-calculator';
let webView: ReturnType<typeof fakeWebView>;

beforeEach(async () => {
  webView = fakeWebView();
  const Page = () => null;
  await startBaseServices({
    pages: [
      {
        name: RouteNames.webScreen,
        page: Page,
        binding: () =>
          registry.put(
            WebController,
            new WebController({ webView, allowedOrigins: () => ['https://www.lender.example'] }),
          ),
      },
    ],
  });
});

function open(argument?: string) {
  // Opened without an address too, as no screen of the app does.
  void router.unchecked.toNamed(RouteNames.webScreen, argument);
  const view = render(<WebScreen />);
  // Runs after render, so the container element is already in the DOM when the ready step does its
  // work.
  act(() => registry.flushReady());
  return view;
}

describe('web screen', () => {
  it('puts the web view in its page area and shows the spinner only until the page has loaded', () => {
    open(PAGE);
    expect(webView.last().container).toBe(screen.getByTestId('web-view'));
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeTruthy();
    act(() => webView.last().events.onProgress(60));
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeTruthy();
    act(() => webView.last().events.onProgress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('without an address shows no web view and no endless spinner', () => {
    open();
    // With no web view there is no progress event to take a spinner away, so none may be shown.
    expect(webView.created).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('unmounting the screen disposes of its web view', () => {
    const view = open(PAGE);
    view.unmount();
    expect(webView.last().disposed).toBe(true);
  });
});
