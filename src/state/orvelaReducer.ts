// The `orvelaState` slice: pairing, board configuration, orders, drivers, printers and kitchen
// settings. Transitions live in one table per family, keyed by their exact type texts.
import type { UnknownAction } from '@reduxjs/toolkit';
import { DEFAULT_LABEL_CONFIG } from '../printing/labelConfig';
import { DEFAULT_CHEF_SCREEN_SETTINGS, kitchenTransitions } from './kitchenTransitions';
import { completionTransitions } from './completionTransitions';
import { orderTransitions } from './orderTransitions';
import { outboxTransitions } from './outboxTransitions';
import { pairingTransitions } from './pairingTransitions';
import type { CompleteTransitionTable } from './reducerHelpers';
import type { OrvelaState, OrvelaStateFields } from './stateTypes';

/** The slice of a first start. Transitions build new values and never edit these. */
export const initialOrvelaState: Readonly<OrvelaStateFields> = Object.freeze({
  serialNumber: '',
  orvelaInfo: null,
  orvelaType: null,
  images: null,
  isLoading: false,
  appUpdateResponse: null,
  activeStoreLicenseKey: null,
  currentAllOrdersResponse: null,
  amazonFeatureGateResponse: null,
  orderListResponse: null,
  driverListResponse: null,
  persistedDriverResponse: [],
  chefOrdersResponse: null,
  chefOrdersCompleted: null,
  totalChefOrders: null,
  chefLoader: false,
  chefOrdersBatch: 0,
  kitchenCompletions: [],
  orderDetailsResponse: {},
  chefScreenSettings: DEFAULT_CHEF_SCREEN_SETTINGS,
  labelPrinter: null,
  receiptPrinter: null,
  chefReceiptApiInProgress: false,
  s3ConfigResponse: null,
  labelPrintConfig: DEFAULT_LABEL_CONFIG,
  advanceScreenStatus: false,
  chefOrdersForOrderViewScreen: [],
  sortByOrderNo: false,
  isAddonWrapEnabled: false,
  imagesAndVideos: [],
  otpIdentifier: null,
  appState: null,
  isPNTInstalled: false,
  shouldBypassSecurity: false,
  localCompletedOrders: {},
  commandOutbox: [],
});

const ALL_TRANSITIONS = {
  ...pairingTransitions,
  ...orderTransitions,
  ...kitchenTransitions,
  ...completionTransitions,
  ...outboxTransitions,
} satisfies CompleteTransitionTable;

type AnyTransition = (state: OrvelaState, action: UnknownAction) => OrvelaState;

// Widened for lookup by text: every transition reads its action's members defensively, so any
// action carrying its type text is safe to hand it. A Map, so a text such as "constructor" never
// finds a prototype member.
const TRANSITIONS: ReadonlyMap<string, AnyTransition> = new Map(
  Object.entries(ALL_TRANSITIONS as unknown as Record<string, AnyTransition>),
);

export function orvelaReducer(state: OrvelaState = initialOrvelaState, action: UnknownAction): OrvelaState {
  const transition = TRANSITIONS.get(action.type);
  return transition ? transition(state, action) : state; // unknown: same object, nothing redraws
}
