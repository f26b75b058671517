// Test fixtures of the board header: a real store with fake platform services and recording handlers.
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { createEventLogger } from '../../../platform/telemetry/eventLogger';
import { createFakePlatform } from '../../../platform/platformDeps';
import type { OrvelaState } from '../../../state/stateTypes';
import { makeStore } from '../../../app/store';
import { PlatformProvider } from '../../../ui/PlatformProvider';
import { BoardHeader, type BoardHeaderProps } from './BoardHeader';
import { decodeBoardInfo } from '../../../network/decoders/boardDecoders';
import { fakeWorkerDeps } from '../../../test/fakeWorkerDeps';

/** The full mark of an element of the given screen name. */
export const markOf = (screenName: string, elementId: string) => `ORVELA_${screenName}_${elementId}`;

/**
 * The timezone is unknown so that a test can pass a malformed one. The reply goes through the real
 * decoder, so the store starts with board info in the decoded shape.
 */
export function boardInfo(timezone: unknown = 'Europe/London'): OrvelaState['orvelaInfo'] {
  return decodeBoardInfo({ data: { id: 7, type: 'ORDER_VIEW_SCREEN', store_info: { host: 'harbour.example', timezone } } });
}

/**
 * Fresh mocks for each render, so calls do not carry over between tests; their types follow the
 * header's props.
 */
function recordingHandlers() {
  return {
    onTab: vi.fn<BoardHeaderProps['onTab']>(),
    onAdvanceScreen: vi.fn<BoardHeaderProps['onAdvanceScreen']>(),
    onSortByOrderNo: vi.fn<BoardHeaderProps['onSortByOrderNo']>(),
    onSwitchScreen: vi.fn<BoardHeaderProps['onSwitchScreen']>(),
  };
}

export interface BoardHeaderSetup {
  props?: Partial<BoardHeaderProps>;
  orvelaState?: Partial<OrvelaState>;
  installedApps?: string[];
}

export function renderBoardHeader({ props = {}, orvelaState = {}, installedApps = [] }: BoardHeaderSetup = {}) {
  const platform = createFakePlatform();
  installedApps.forEach((app) => platform.packages.install(app));
  // The test's state is spread last: an orvelaInfo given there replaces the London board whole,
  // while other fields such as isPNTInstalled sit beside it.
  const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }),
    { preloadedState: { orvelaState: { orvelaInfo: boardInfo(), ...orvelaState } } },
  );
  const handlers = recordingHandlers();
  // Built once per render call, so the handlers keep their identity across redraws. New functions
  // each time would make the header's prop comparison fail and draw it again even for equal
  // counts.
  const base: BoardHeaderProps = {
    advanceScreen: true,
    activeTab: 'All',
    counts: { Cooking: 2, Ready: 1, All: 3 },
    sortByOrderNo: false,
    ...handlers,
  };
  const tree = (next: Partial<BoardHeaderProps>) => (
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <BoardHeader {...base} {...next} />
      </PlatformProvider>
    </Provider>
  );
  const view = render(tree(props));
  // New props are laid over those of the first render, not over the previous redraw's, so a change
  // made in one rerender is gone in the next unless it is passed again.
  const rerender = (next: Partial<BoardHeaderProps>) => view.rerender(tree({ ...props, ...next }));
  return { store, platform, handlers, rerender };
}
