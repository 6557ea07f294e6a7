import { appSettings } from '@/config/app-settings';
import { routeControllerToken, RouteController } from '@/config/route/route-controller';
import { createFatalReporter, fatalReporterToken, type FatalReporter } from '@/core/guarded-scope';
import { LanguageCubit, languageCubitToken } from '@/core/i18n/language-cubit';
import { AppearanceCubit, appearanceCubitToken } from '@/core/theme/appearance-cubit';
import { withRedactedCrashReports } from '@/core/redacted-report';
import { BaseHttpClient, baseHttpClientToken } from '@/core/network/base-http-client';
import { HttpClient, type FetchFunction } from '@/core/network/http-client';
import { platformToken } from '@/core/platform-token';
import { AppScope, provide, type Lookup } from '@/core/state/app-scope';
import { Helper, helperToken } from '@/core/utils/helper';
import { MessageBarQueue, messageBarQueueToken } from '@/core/utils/message-bar';
import { TextSharing } from '@/core/utils/text-sharing';
import { SharedPref, sharedPrefToken } from '@/core/utils/shared-pref';
import { AnalyticsWrapper, analyticsWrapperToken } from '@/core/wrapper/analytics-wrapper';
import { PerformanceWrapper, performanceWrapperToken } from '@/core/wrapper/performance-wrapper';
import {
  AsmaulHusnaSercice,
  asmaulHusnaSerciceToken,
} from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import { AppStoreActions } from '@/features/drawer/services/app-store-actions';
import { ITunesSearchAPI } from '@/features/drawer/services/itunes-search-api';
import { PlainHttpClient, type PlainFetch } from '@/features/drawer/services/plain-http-client';
import { DailyDuaSercice, dailyDuaSerciceToken } from '@/features/duas/data/daily-dua-sercice';
import { NavbarCubit, navbarCubitToken } from '@/features/nav-bar/cubit/navbar-cubit';
import {
  PrayerLoadWaitCubit,
  prayerLoadWaitCubitToken,
} from '@/features/prayer-time/bloc/prayer-load-wait-cubit';
import { PrayerTimeBloc, prayerTimeBlocToken } from '@/features/prayer-time/bloc/prayer-time-bloc';
import {
  CalendarCache,
  calendarCacheToken,
} from '@/features/prayer-time/data/alerts/calendar-cache';
import { HttpCalendarSource } from '@/features/prayer-time/data/alerts/calendar-source';
import { DaysAhead } from '@/features/prayer-time/data/alerts/days-ahead';
import { alertTextsIn } from '@/features/prayer-time/data/alerts/alert-texts';
import {
  AlertSettingsCubit,
  alertSettingsCubitToken,
} from '@/features/prayer-time/cubit/alert-settings-cubit';
import {
  PrayerSettingsCubit,
  prayerSettingsCubitToken,
} from '@/features/prayer-time/cubit/prayer-settings-cubit';
import {
  NotificationService,
  notificationServiceToken,
} from '@/features/prayer-time/data/notification-service';
import { OffNoticeMemory } from '@/features/prayer-time/data/alerts/off-notice-memory';
import { MonthCubit, monthCubitToken } from '@/features/prayer-time/cubit/month-cubit';
import { MonthOutput, monthOutputToken } from '@/features/month/presentation/month-output';
import { deviceTimeZone } from '@/features/prayer-time/data/local-clock';
import {
  MonthAssembly,
  monthAssemblyToken,
} from '@/features/prayer-time/data/month/month-assembly';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';
import {
  PrayerTimeCalculation,
  prayerTimeCalculationToken,
} from '@/features/prayer-time/data/prayer-time-calculation';
import {
  PrayerTimeRepository,
  prayerTimeRepositoryToken,
} from '@/features/prayer-time/data/prayer-time-repository';
import { watchPositionRequests } from '@/features/prayer-time/data/watched-position';
import { LaunchState, launchStateToken } from '@/features/splash/presentation/launch-state';
import {
  OpenableWebPages,
  openableWebPagesToken,
} from '@/features/web-view/domain/openable-web-pages';
import { NotificationPermissionOnce } from '@/platform/notification-scheduler/notification-permission-once';
import type { PlatformServices } from '@/platform/platform-services';

export interface AppRootOptions {
  /** The device facilities: the adapters in the app, the fakes in tests. */
  readonly platform: PlatformServices;
  /** How the prayer-times service is reached (the global fetch by default). */
  readonly fetch?: FetchFunction;
  /** How the store lookup is reached (the global fetch by default). */
  readonly plainFetch?: PlainFetch;
  /** When the alerts of a shown day are set: after the next frame by default. */
  readonly afterPaint?: () => Promise<void>;
}

/** The app-wide objects of one run of the app, and what start-up needs of them. */
export interface AppRoot {
  readonly platform: PlatformServices;
  /** Handed down to the screens; every object in it is made on its first lookup. */
  readonly scope: AppScope;
  readonly lookup: Lookup;
  readonly reportFatal: FatalReporter;
  /** Set by the first start-up run, so that start-up runs once (see `main`). */
  startup: Promise<void> | null;
}

/**
 * The composition root: where every app-wide object is made, once, from the objects it needs.
 * Nothing is made here and now; each object comes into being on its first lookup (the prayer-time
 * machine when the splash screen starts the first load, the tab holder with the home screen) and
 * lives as long as the root.
 */
export function createAppRoot({
  fetch,
  plainFetch,
  afterPaint,
  ...options
}: AppRootOptions): AppRoot {
  // Whoever reports an error, the report never carries an address or a received value.
  const platform = withRedactedCrashReports(options.platform);
  const reportFatal = createFatalReporter(platform.crashReporter);
  const scope = new AppScope([
    provide(platformToken, () => platform),
    provide(fatalReporterToken, () => reportFatal),
    provide(baseHttpClientToken, () => new BaseHttpClient(new HttpClient({}, fetch))),
    provide(sharedPrefToken, () => new SharedPref(platform.keyValueStore)),
    provide(messageBarQueueToken, () => new MessageBarQueue()),
    provide(
      languageCubitToken,
      (lookup) =>
        new LanguageCubit({
          sharedPref: lookup(sharedPrefToken),
          deviceLocales: platform.deviceLocales,
          layoutDirection: platform.layoutDirection,
          crashReporter: platform.crashReporter,
        }),
    ),
    provide(
      appearanceCubitToken,
      (lookup) =>
        new AppearanceCubit({
          sharedPref: lookup(sharedPrefToken),
          deviceColorScheme: platform.deviceColorScheme,
          crashReporter: platform.crashReporter,
        }),
    ),
    provide(analyticsWrapperToken, () => new AnalyticsWrapper(platform.analytics)),
    provide(performanceWrapperToken, () => new PerformanceWrapper(platform.performance)),
    provide(
      helperToken,
      (lookup) =>
        new Helper({
          platform,
          sharedPref: lookup(sharedPrefToken),
          messageBars: lookup(messageBarQueueToken),
          analytics: lookup(analyticsWrapperToken),
          performance: lookup(performanceWrapperToken),
          storeActions: new AppStoreActions(
            platform,
            new ITunesSearchAPI(undefined, new PlainHttpClient(plainFetch)),
            new TextSharing(platform, lookup(messageBarQueueToken), () =>
              lookup(languageCubitToken).t('common.copiedInstead'),
            ),
            () => lookup(languageCubitToken).t,
          ),
          texts: () => lookup(languageCubitToken).t,
        }),
    ),
    provide(routeControllerToken, () => new RouteController()),
    provide(launchStateToken, () => new LaunchState()),
    provide(prayerLoadWaitCubitToken, () => new PrayerLoadWaitCubit()),
    provide(calendarCacheToken, () => new CalendarCache(platform.keyValueStore)),
    // Asked at most once per launch, never again after a refusal, with a line on the prayer
    // screen saying why while the prompt shows.
    provide(notificationServiceToken, (lookup) => {
      const language = lookup(languageCubitToken);
      const service = new NotificationService(platform.notificationScheduler, reportFatal, {
        daysAhead: new DaysAhead({
          calendar: new HttpCalendarSource(lookup(baseHttpClientToken)),
          cache: lookup(calendarCacheToken),
          device: new OnDevicePrayerTimeSource(),
          crashReporter: platform.crashReporter,
        }),
        crashReporter: platform.crashReporter,
        alertSettings: lookup(alertSettingsCubitToken),
        permission: new NotificationPermissionOnce(
          platform.notificationScheduler,
          platform.keyValueStore,
          (showing) => lookup(prayerLoadWaitCubitToken).notificationPromptShowing(showing),
        ),
        // Written in the language in effect when they are planned.
        texts: () => alertTextsIn(language.localeTexts()),
        offNotice: new OffNoticeMemory(lookup(sharedPrefToken), platform.crashReporter),
      });
      // A language (or digits) change sets the alerts again in it, once.
      language.onChange(() => service.rewriteInLanguage().catch(reportFatal));
      return service;
    }),
    provide(
      prayerTimeCalculationToken,
      (lookup) => new PrayerTimeCalculation(lookup(notificationServiceToken)),
    ),
    provide(
      prayerSettingsCubitToken,
      (lookup) =>
        new PrayerSettingsCubit({
          sharedPref: lookup(sharedPrefToken),
          crashReporter: platform.crashReporter,
        }),
    ),
    provide(alertSettingsCubitToken, (lookup) => {
      const settings = lookup(prayerSettingsCubitToken);
      return new AlertSettingsCubit({
        sharedPref: lookup(sharedPrefToken),
        crashReporter: platform.crashReporter,
        // The clock the alerts are on: the last planned day's place, before any a chosen city's.
        placeZone: () =>
          lookup(notificationServiceToken).status.lastRun?.zone ??
          settings.state.city?.zone ??
          deviceTimeZone(),
      });
    }),
    // The service first; when it cannot answer, the same day is calculated on the device.
    provide(
      prayerTimeRepositoryToken,
      (lookup) =>
        new PrayerTimeRepository(
          lookup(baseHttpClientToken),
          {
            positionService: watchPositionRequests(
              platform.positionService,
              lookup(prayerLoadWaitCubitToken),
            ),
            crashReporter: platform.crashReporter,
          },
          undefined,
          new OnDevicePrayerTimeSource(),
          lookup(prayerSettingsCubitToken),
        ),
    ),
    provide(
      prayerTimeBlocToken,
      (lookup) =>
        new PrayerTimeBloc({
          repository: lookup(prayerTimeRepositoryToken),
          calculation: lookup(prayerTimeCalculationToken),
          notificationService: lookup(notificationServiceToken),
          reportFatal,
          appLifecycle: platform.appLifecycle,
          loadWait: lookup(prayerLoadWaitCubitToken),
          settings: lookup(prayerSettingsCubitToken),
          afterPaint,
        }),
    ),
    // The month view: the alerts' calendar months read, its own answers kept for the run.
    provide(
      monthAssemblyToken,
      (lookup) =>
        new MonthAssembly({
          calendar: new HttpCalendarSource(lookup(baseHttpClientToken)),
          cache: lookup(calendarCacheToken),
          device: new OnDevicePrayerTimeSource(),
          crashReporter: platform.crashReporter,
        }),
    ),
    provide(
      monthCubitToken,
      (lookup) =>
        new MonthCubit({
          assembly: lookup(monthAssemblyToken),
          prayerTimes: lookup(prayerTimeBlocToken),
        }),
    ),
    provide(
      monthOutputToken,
      (lookup) =>
        new MonthOutput({
          printer: platform.documentPrinter,
          shareFile: (path) => lookup(helperToken).shareFile(path),
        }),
    ),
    provide(navbarCubitToken, () => new NavbarCubit()),
    provide(
      openableWebPagesToken,
      (lookup) =>
        new OpenableWebPages(async () => {
          const [duas, names] = await Promise.all([
            lookup(dailyDuaSerciceToken).getDailyDuaData(),
            lookup(asmaulHusnaSerciceToken).getAsmaulHusnaData(),
          ]);
          return [
            appSettings.privacyPolicyUrl,
            appSettings.termsOfServiceUrl,
            appSettings.aboutUrl,
            ...duas.data.map((category) => category.url),
            ...names.flatMap((name) => [name.info, name.audio]),
          ];
        }),
    ),
    provide(dailyDuaSerciceToken, () => new DailyDuaSercice()),
    provide(asmaulHusnaSerciceToken, () => new AsmaulHusnaSercice()),
  ]);
  return { platform, scope, lookup: scope.lookup, reportFatal, startup: null };
}
