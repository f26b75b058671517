// Test fixtures of the kitchen header: a real store with fake platform services, the header inside the
// style set's root, and recording operations.
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi, type Mock } from 'vitest';
import { createEventLogger } from '../../../platform/telemetry/eventLogger';
import type { ChefStoreEntry } from '../../../orders/orderModel';
import { createFakePlatform } from '../../../platform/platformDeps';
import type { OrvelaState, TakeawayColour } from '../../../state/stateTypes';
import { makeStore } from '../../../app/store';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { PlatformProvider } from '../../../ui/PlatformProvider';
import type { ChefHeaderOperations } from './chefHeaderOperations';
import { ChefScreenHeader, type ChefScreenHeaderProps } from './ChefScreenHeader';
import { decodeBoardInfo } from '../../../network/decoders/boardDecoders';
import { fakeWorkerDeps } from '../../../test/fakeWorkerDeps';

/** The full mark of a header element. */
export const headerId = (elementId: string) => `ORVELA_${SCREEN_NAME.CHEF_SCREEN_HEADER}_${elementId}`;

/**
 * Overrides win over the defaults one field at a time: chefStore({ id: 12 }) is still named
 * Harbour Grill, so a test that needs a matching name must give it too.
 */
export function chefStore(overrides: Partial<ChefStoreEntry> = {}): ChefStoreEntry {
  return { id: 11, name: 'Harbour Grill', hostName: 'harbour.example', accessToken: 't-11', chefId: 3, chefName: 'Grill', ...overrides };
}

/**
 * Goes through the real decoder from the raw, snake_case answer, so the state has the shape the
 * decoder produces. The argument is laid over store_info, which lets a test change just the
 * timezone.
 */
export function boardInfo(storeInfo: Record<string, unknown> = {}): OrvelaState['orvelaInfo'] {
  return decodeBoardInfo({ data: { id: 7, type: 'CHEF_SCREEN', store_info: { name: 'Harbour Grill', timezone: 'Europe/London', ...storeInfo } } });
}

/**
 * Takes its keys from ChefHeaderOperations, so an operation added there fails the type check until
 * it has a mock below.
 */
type RecordingOperations = { [K in keyof ChefHeaderOperations]: Mock<ChefHeaderOperations[K]> };

/**
 * New mocks at each call, so call lists start empty. They have no behaviour: a press is recorded,
 * but no prop or state changes in answer.
 */
function recordingOperations(): RecordingOperations {
  return {
    handleRecallScreen: vi.fn<ChefHeaderOperations['handleRecallScreen']>(),
    updateDarkMode: vi.fn<ChefHeaderOperations['updateDarkMode']>(),
    handleResync: vi.fn<ChefHeaderOperations['handleResync']>(),
    handlePrinterReset: vi.fn<ChefHeaderOperations['handlePrinterReset']>(),
    handleSwitchScreen: vi.fn<ChefHeaderOperations['handleSwitchScreen']>(),
    handleAddonWrap: vi.fn<ChefHeaderOperations['handleAddonWrap']>(),
  };
}

export interface HeaderSetup {
  props?: Partial<ChefScreenHeaderProps>;
  orvelaState?: Partial<OrvelaState>;
  takeawayList?: TakeawayColour[];
  installedApps?: string[];
}

/**
 * Apps are installed before the first draw, and the platform is returned so that a test can change
 * the device afterwards.
 */
export function renderHeader({ props = {}, orvelaState = {}, takeawayList = [], installedApps = [] }: HeaderSetup = {}) {
  const platform = createFakePlatform();
  installedApps.forEach((app) => platform.packages.install(app));
  // The given orvelaState is spread last and one level deep: a test that passes orvelaInfo
  // replaces the default board info as a whole.
  const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }),
    { preloadedState: { orvelaState: { orvelaInfo: boardInfo(), ...orvelaState }, takeAwayColourCodeState: { takeawayList } } },
  );
  const operations = recordingOperations();
  const base: ChefScreenHeaderProps = {
    dark: false,
    chefLoader: false,
    tabCounts: { Open: 2, Complete: 0 },
    hasCompletedOrders: false,
    supervisorScreen: false,
    showRecallScreen: false,
    chefInfo: [chefStore()],
    isMultiTakeawaySelected: false,
    operations,
  };
  // The first render and later ones share this structure, so React updates the mounted header and
  // keeps its state, such as an open pop-over.
  const tree = (next: Partial<ChefScreenHeaderProps>) => (
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <div className="orvela-chef">
          <ChefScreenHeader {...base} {...next} />
        </div>
      </PlatformProvider>
    </Provider>
  );
  const view = render(tree(props));
  // Builds on the first props, not on the previous rerender: after rerender({ dark: true }),
  // rerender({ chefLoader: true }) has dark back at its first value.
  const rerender = (next: Partial<ChefScreenHeaderProps>) => view.rerender(tree({ ...props, ...next }));
  return { store, platform, operations, rerender };
}
