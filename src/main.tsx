// Composition root: settings → platform adapters → store → restore → render.
import { createRoot } from 'react-dom/client';
import { getBuildType, setInstalledVersion } from './core/config';
import { BUILD_TYPE_RELEASE } from './core/constants';
import { correctedNow, noteServerDate } from './core/serverClock';
import { getConfigLoadedAt } from './core/settings';
import { startKioskMode } from './app/kioskMode';
import { loadSettings } from './app/loadSettings';
import { Root } from './app/Root';
import { preloadScreenOf } from './app/RouteSwitch';
import { launchViewFromViewType } from './core/routes';
import { selectBoard } from './state/boardSelectors';
import { createEventLogger } from './platform/telemetry/eventLogger';
import { createWebKeyValueStore } from './platform/keyValueStore/webKeyValueStore';
import { createWebPlatform } from './platform/platformDeps';
import { noteAppStarted } from './platform/serviceWorker/bootSignal';
import { createWebRuntimeSettings } from './platform/runtimeSettings/runtimeSettings';
import { createHttpClient } from './network/requestLayer';
import { makeStore } from './app/store';
import { loadLaterCodeAfterFirstArrival } from './app/laterCodeStart';
import { requestKitchenListAtStart } from './workers/kitchenWarmStart';
import { startOutboxSender } from './workers/outboxSender';
import { SOUNDS } from './theme/sounds';
import { showSettingsInfo } from './ui/flashMessage/flashMessageManager';
import { exposeRenderStats } from './ui/renderStats';
import { initSpatialNavigation } from './ui/spatialNavigation';
import './theme/fonts.css';
import './theme/tokens.css';
import './theme/global.css';

async function start(container: HTMLElement): Promise<void> {
  // the bundle runs: the boot guard stands down (a healing reload that brought it here is reported)
  const healed = noteAppStarted();
  const keyValueStore = await createWebKeyValueStore();
  const settings = await loadSettings(createWebRuntimeSettings(), keyValueStore, import.meta.env);
  const platform = await createWebPlatform({
    keyValueStore,
    telemetry: {
      analyticsURLs: [settings.analyticsCollectorURL, settings.secondAnalyticsCollectorURL],
      crashURL: settings.crashCollectorURL,
    },
    buildVersionURL: settings.buildVersionURL,
    soundResources: SOUNDS,
    printBridgeURL: settings.printBridgeURL,
  });
  setInstalledVersion(platform.deviceInformation.getAppVersion());
  const events = createEventLogger(platform.telemetry, () => getBuildType() === BUILD_TYPE_RELEASE);
  if (healed) events.logErrorEvent(healed);
  const clock = { now: correctedNow, noteServerDate };
  const settingsLoadedAt = getConfigLoadedAt();
  const deps = {
    platform,
    events,
    clock,
    settings: () => settings,
    settingsLoadedAt: () => settingsLoadedAt,
    http: createHttpClient({ settings: () => settings, noteServerDate: clock.noteServerDate }),
    notices: { showSettingsInfo: (text: string) => showSettingsInfo(text) },
  };
  const { store, persistor } = makeStore(deps);
  let restored = false;
  const onRestored = () => {
    if (restored) return;
    restored = true;
    // a paired kitchen's first list goes out now, beside the version check, not once its screen drew
    requestKitchenListAtStart({ getState: store.getState, dispatch: store.dispatch, extra: deps });
    preloadScreenOf(launchViewFromViewType(selectBoard(store.getState())?.data?.type));
    startOutboxSender({ store, extra: deps });
    loadLaterCodeAfterFirstArrival(store);
  };
  // for the life of the page: screen on, full screen at the first press, idle pointer hidden
  startKioskMode(platform.kiosk, events.logErrorEvent);
  initSpatialNavigation();
  // only the benchmark bundle: its views report their draws to the benchmark driving the page
  if (import.meta.env.VITE_RENDER_STATS === '1') exposeRenderStats(globalThis as Parameters<typeof exposeRenderStats>[0]);
  createRoot(container).render(
    <Root
      store={store}
      persistor={persistor}
      platform={platform}
      events={events}
      // the staff's waiting commands go out once the stored queue is back
      onRestored={onRestored}
    />,
  );
}

const container = document.getElementById('root');
if (container) void start(container);
