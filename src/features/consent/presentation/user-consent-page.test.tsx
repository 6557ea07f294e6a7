/*
 * Drives the consent screen inside the app's test root and checks its wording, its two links and
 * the agreement. The tests that press something install a recording navigator before they render,
 * then compare the recorded calls with what the fakes stored or were asked for. The empty act
 * calls let promise work finish before later state is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey, type Page } from '@/config/route/navigator-key';
import { callLog } from '@/platform/fakes/call-log';
import { prayerTimeBlocToken } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { fakes, lookup, renderInRoot } from '@test/support/test-root';

import { UserConsentPage } from './user-consent-page';

/**
 * Swaps the shared navigator for one that appends to the returned array, so the caller also sees
 * calls made after this returns. A pop leaves no trace in it.
 */
function recordNavigation() {
  const calls: [string, Page][] = [];
  navigatorKey.currentNavigator = {
    push: (page) => calls.push(['push', page]),
    replaceAll: (page) => calls.push(['replaceAll', page]),
    pop: () => undefined,
  };
  return calls;
}

describe('UserConsentPage', () => {
  it('shows the consent text exactly, line breaks and nine spaces included', async () => {
    await renderInRoot(<UserConsentPage />);
    // The default normalizer trims text and collapses runs of whitespace, which would hide a lost
    // line break or space.
    expect(
      screen.getByText(
        'We protect your privacy and do not collect\n         Any data. No Sign in Required!\nBy Tapping Continue, you agree with our',
        { normalizer: (text) => text },
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('  and  ', { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['Terms of Services', 'https://qalvero.app/terms'],
    ['Privacy Policy', 'https://qalvero.app/privacy-policy'],
  ])(
    '"%s" opens %s in the in-app web page over the consent screen and records nothing',
    async (label, url) => {
      const calls = recordNavigation();
      await renderInRoot(<UserConsentPage />);
      await fireEvent.press(screen.getByRole('link', { name: label }));
      // Lets a write begun by the press land, so that a size of 0 means none was made.
      await act(async () => undefined);
      expect(calls).toEqual([['push', { pathname: '/web-page', params: { url } }]]);
      expect(fakes().keyValueStore.persisted.size).toBe(0);
    },
  );

  it('"Agree & Continue" records the agreement, starts the first load and leaves the home tab bar alone on the stack', async () => {
    const calls = recordNavigation();
    await renderInRoot(<UserConsentPage />);
    // Rendering alone must not touch the position.
    expect(callLog.names('PositionService')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Agree & Continue' }));
    expect(calls).toEqual([['replaceAll', { pathname: '/prayer' }]]);
    await act(async () => undefined);
    expect(fakes().keyValueStore.persisted.get('hasUserAgreed')).toBe(true);
    // The load asks for the position now, and not before.
    expect(callLog.names('PositionService')[0]).toBe('PositionService.getStatus');
    // Closes the bloc whose load this test began.
    lookup(prayerTimeBlocToken).close();
  });
});
