/*
 * Draws the app's menu as a full-size dialog with a close button, the logo and two cards of
 * entries. The entries are plain data built on each render from the looked-up services and the
 * current colours, and one function turns each into a tile with its translated title. A tap then
 * goes one of two ways: through the route controller to a page inside the app, or through the
 * helper to work that ends outside it, such as sharing, mail or a browser. Closing has a single
 * callback, shared by the button, the focus hook and the accessibility escape gesture.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, type HostInstance } from 'react-native';

import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@/common-widgets/app-icons';

import { useScreenSize } from '@/common-widgets/screen-size';
import { useModalFocus } from '@/common-widgets/use-modal-focus';
import type { IconElement } from '@/common-widgets/custom-icon-button';
import { CustomIconButton } from '@/common-widgets/custom-icon-button';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { appSettings } from '@/config/app-settings';
import { routeControllerToken, type RouteController } from '@/config/route/route-controller';
import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { withOpacity } from '@/core/theme/app-colors';
import { helperToken, type Helper } from '@/core/utils/helper';
import { tasbihPage } from '@/features/tasbih/presentation/tasbih-page-address';
import { webViewPage } from '@/features/web-view/presentation/web-view-page';
import type { DeviceInfo } from '@/platform/device-info/device-info-port';

import { AppLogoTile } from './widgets/app-logo-tile';
import { MenuItemTile } from './widgets/menu-item-tile';
import { useTexts } from '@/core/i18n/use-texts';

/**
 * Describes one tile before translation. The object is spread into the tile as its props, so a
 * field renamed here must be renamed there too.
 */
interface Entry {
  /** The title's key in the catalog's `menu`. */
  title: 'tasbih' | 'share' | 'rateUs' | 'feedback' | 'privacy' | 'terms' | 'about' | 'moreApps';
  icon: IconElement;
  color: string;
  onTap: () => void;
  /**
   * Serves as the React key as well, so it must be unique within its card.
   */
  testID: string;
}

/**
 * The developer's page, not the listing of this app. Everything but iOS gets the Google Play
 * address, the web and desktops included.
 */
function moreAppsAddress(device: DeviceInfo): string {
  if (device.os === 'ios') return appSettings.appStoreDeveloperUrl;
  return `${appSettings.googlePlayHost}/store/apps/dev?id=${appSettings.googlePlayDeveloperId}`;
}

// No entry closes the menu: pages open on top of it and return to it. The work an entry starts
// is not awaited; its failures go to the app's global error reporting.
function menuEntries(
  helper: Helper,
  route: RouteController,
  device: DeviceInfo,
  colors: ThemeColors,
): { first: Entry[]; second: Entry[] } {
  // Tile colours come from the theme passed in, so they change with it; the first and the privacy
  // entry use the accent colour instead.
  const menuColors = colors.menuTiles;
  return {
    first: [
      {
        title: 'tasbih',
        icon: <MaterialCommunityIcons name="gesture-tap" />,
        color: colors.accent,
        onTap: () => route.push(tasbihPage),
        testID: 'menu-tasbih',
      },
      {
        title: 'share',
        icon: <MaterialIcons name="share" />,
        color: menuColors.green,
        onTap: () => void helper.shareApp(),
        testID: 'menu-share',
      },
      {
        title: 'rateUs',
        icon: <MaterialIcons name="rate-review" />,
        color: menuColors.cyan,
        // Two steps in sequence: the browser opens only once the link is known. On Android, the
        // web and desktops it is put together from a package name, while on iOS it takes a network
        // lookup, so there the browser can appear noticeably later than the tap.
        onTap: () =>
          void helper.getAppLinkFromStore().then((link) => helper.launchUrlInBrowser(link)),
        testID: 'menu-rate-us',
      },
    ],
    second: [
      {
        title: 'feedback',
        icon: <MaterialIcons name="feedback" />,
        color: menuColors.blue,
        // The helper gathers device and version details before the mail application opens, so this
        // too finishes after the tap has returned.
        onTap: () => void helper.sendFeedbackEmail(),
        testID: 'menu-feedback',
      },
      {
        title: 'privacy',
        icon: <MaterialIcons name="privacy-tip" />,
        color: colors.accent,
        onTap: () => route.push(webViewPage(appSettings.privacyPolicyUrl)),
        testID: 'menu-privacy-policy',
      },
      {
        title: 'terms',
        icon: <MaterialIcons name="security" />,
        color: menuColors.redAccent,
        onTap: () => route.push(webViewPage(appSettings.termsOfServiceUrl)),
        testID: 'menu-terms',
      },
      {
        title: 'about',
        icon: <MaterialIcons name="info" />,
        color: menuColors.pink,
        onTap: () => route.push(webViewPage(appSettings.aboutUrl)),
        testID: 'menu-about',
      },
      {
        title: 'moreApps',
        icon: <MaterialIcons name="keyboard-control" />,
        color: menuColors.brown,
        // Unlike the three document entries above, this one leaves the app for the browser. The
        // platform is checked at the tap, not when the entry is built.
        onTap: () => void helper.launchUrlInBrowser(moreAppsAddress(device)),
        testID: 'menu-more-apps',
      },
    ],
  };
}

/** The app's menu, shown as a dialog over the page that opened it. */
export function CustomDialogMenu() {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const { width, height } = useScreenSize();
  const insets = useSafeInsets();
  const helper = useLookup(helperToken);
  const route = useLookup(routeControllerToken);
  const { deviceInfo } = useLookup(platformToken);
  const { first, second } = menuEntries(helper, route, deviceInfo, colors);
  // Both cards share these measures, taken from the screen size. On a screen 400 wide and 800 high
  // the margin and the padding are 20 on each side, which leaves 320 for the tiles, and the top
  // padding is 24. They stay out of the style sheet because that is made from the colours alone.
  const card = [
    styles.card,
    {
      marginHorizontal: width * 0.05,
      paddingHorizontal: width * 0.05,
      paddingTop: height * 0.03,
    },
  ];
  const { t } = useTexts();
  // The title must come after the spread: the entry carries only a catalog key, and the later prop
  // replaces it. For the key "rateUs" the text looked up is "menu.rateUs", shown in English as
  // "Rate Us".
  const renderEntry = (entry: Entry) => (
    <MenuItemTile key={entry.testID} {...entry} title={t(`menu.${entry.title}`)} />
  );
  const dialog = useRef<HostInstance>(null);
  // Keeps the same function from render to render while the route controller is unchanged, so the
  // focus hook is not handed a new callback each time the menu is redrawn.
  const close = useCallback(() => route.pop(), [route]);
  // The ref must sit on the outermost view, so that the hook is given the whole dialog, close
  // button included. That view has a tab index of -1: on the web code can focus it, but the Tab
  // key does not stop there.
  useModalFocus(dialog, close);
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={t('common.menu')}
      tabIndex={-1}
      accessibilityViewIsModal
      onAccessibilityEscape={close}
      style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="menu-dialog"
    >
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: height * 0.04 }]}>
        <View style={{ marginStart: width * 0.05, marginTop: height * 0.04 }}>
          <CustomIconButton
            icon={<Ionicons name="close-sharp" />}
            diameter={45}
            iconSize={24}
            iconColor={colors.accentText}
            backgroundColor={withOpacity(colors.accentText, 0.1)}
            onPress={close}
            accessibilityLabel={t('common.close')}
            testID="menu-close"
          />
        </View>
        <View style={{ marginTop: height * 0.01, marginBottom: height * 0.04 }}>
          <AppLogoTile />
        </View>
        <View style={card} testID="menu-card-app">
          {first.map(renderEntry)}
        </View>
        <View style={{ height: height * 0.025 }} />
        <View style={card} testID="menu-card-more">
          {second.map(renderEntry)}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The frame fills the screen with an opaque role of its own from the theme, and the safe-area
 * insets are added as padding where it is used. The content grows to at least the frame's height
 * and scrolls when the entries need more.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: c.pageBackground },
    content: { flexGrow: 1 },
    card: { backgroundColor: c.surface, borderRadius: 15 },
  });
