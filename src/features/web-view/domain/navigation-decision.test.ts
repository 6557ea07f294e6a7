/*
 * Runs a table of addresses through decideNavigation and checks whether each one stays inside the
 * web page, goes to the system or is blocked. Several rows write a scheme or host in an unusual
 * way, to show that the decision rests on the address as a browser reads it and not on its raw
 * text.
 */
import { decideNavigation, type NavigationDecision } from './navigation-decision';

describe('decideNavigation', () => {
  it.each<[string, string, NavigationDecision]>([
    ['own https page', 'https://qalvero.app/privacy-policy', 'inside'],
    ['another https site', 'https://www.example.org/page?x=1#top', 'inside'],
    ['plain http', 'http://example.org/', 'inside'],
    ['scheme in capitals', 'HTTPS://Example.org', 'inside'],
    ['file', 'file:///data/data/app.qalvero.android/shared_prefs/x.xml', 'block'],
    ['content provider', 'content://com.android.contacts/contacts', 'block'],
    ['javascript', 'javascript:alert(document.cookie)', 'block'],
    ['javascript with a tab inside the scheme', 'java\tscript:alert(1)', 'block'],
    ['javascript after leading blanks', '  javascript:alert(1)', 'block'],
    ['data', 'data:text/html,<script>alert(1)</script>', 'block'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing;end', 'block'],
    ['blob', 'blob:https://qalvero.app/1234', 'block'],
    ['telephone', 'tel:+15551234567', 'system'],
    ['mail', 'mailto:feedback@qalvero.app?subject=Hi', 'system'],
    ['Play store scheme', 'market://details?id=app.qalvero.android', 'system'],
    ['App Store scheme', 'itms-apps://apps.apple.com/app/id1', 'system'],
    [
      'Google Play page',
      'https://play.google.com/store/apps/details?id=app.qalvero.android',
      'system',
    ],
    ['App Store page', 'https://apps.apple.com/us/app/qalvero/id1', 'system'],
    ['look-alike of a store host', 'https://play.google.com.evil.example/store/apps', 'inside'],
    ['store host hidden as user name', 'https://play.google.com@evil.example/store', 'inside'],
    ['store host with a port and trailing dot', 'https://play.google.com.:443/store', 'system'],
    ['backslashes after the scheme', 'https:\\\\apps.apple.com\\app', 'system'],
    ['no host', 'https://', 'block'],
    ['no scheme', '//qalvero.app/about', 'block'],
    ['empty', '', 'block'],
    ['blank document', 'about:blank', 'inside'],
    ['other about page', 'about:config', 'block'],
  ])('%s: %s → %s', (_case, address, expected) => {
    expect(decideNavigation(address)).toBe(expected);
  });
});
