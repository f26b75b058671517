// The store's own actions and the union of every action that changes the main slice.
import type { Carrying } from './actionShapes';
import type { GetAppUpdateAction, GetAppUpdateFailedAction, GetAppUpdateSuccessAction } from './appUpdateActions';
import type { GetImagesVideoSuccessAction, GetOrvelaInfoFailedAction, GetOrvelaInfoSuccessAction, S3ConfigSuccessAction, UpdateOrvelaInfoLocallyAction } from './boardActions';
import type { UpdateAppStateAction, UpdatePntInstalledStateAction } from './deviceActions';
import type { AssignDeliveryOrderAction, GetDriverListSuccessAction, GetOrderDetailsSuccessAction, OrdersFailAction, OrdersSuccessAction, PersistDriverListAction, ResetDriverListAction, ResetOrdersAction, UpdatePersistedDriverResponseAction } from './driverActions';
import type { AddOnWrapEnabledAction, AssignChefDeliveryOrderAction, GetChefOrdersFailAction, GetChefOrdersSuccessAction, NoteKitchenCompletionsAction, PendingCompletionSentAction, ResetChefOrdersAction, SetChefOrdersLoaderAction, SetChefScreenSettingsAction, SetResetChefOrderCompleteAction, StartPendingCompletionAction, UndoPendingCompletionAction, UpdateChefOrderStatusAction } from './kitchenActions';
import type { ChangeItemStatusLocallyAction, GetChefOrdersOrderViewSuccessAction, OrderStatusFailAction, OrderStatusSuccessAction, ResetOrderStatusAction, ShowAdvanceScreenAction, SortByOrderNoAction, UpdateOrderStatusAction } from './orderActions';
import type { ActiveStoreLicenseKeyAction, FeatureGateSuccessAction, GetAccessTokenFailedAction, GetAccessTokenSuccessAction, GetOtpIdentifierSuccessAction, KeepGeneratedSerialAction, StartLoadingAction, UpdateShouldBypassSecurityAction } from './pairingActions';
import type { OutboxQueuedAction, OutboxRefusedAction, OutboxSettledAction } from './outboxActions';
import type { AddLabelPrinterSuccessAction, AddReceiptPrinterSuccessAction, GetOrderDetailsToPrintProgressAction, InitLabelConfigAction, InitLabelConfigSuccessAction, UpdateLabelConfigAction } from './printActions';

/**
 * Internal: puts the stored record, already migrated, in place of the start-up defaults. Its
 * prefix keeps it apart from every back-end-facing type text.
 */
export const RESTORE_STATE = 'orvela/restore_state';
/** Internal: a token or board fetch hands its record to the follow-up step's own row. */
export const FOLLOW_UP_STEP = 'orvela/follow_up_step';

/** The stored record after migration; any slice may be missing. */
export type RestoreStateAction = Carrying<typeof RESTORE_STATE, Record<string, unknown>>;


/** Every action that changes `orvelaState`; each has exactly one transition. */
export type OrvelaStateAction =
  | StartLoadingAction
  | ActiveStoreLicenseKeyAction
  | GetAccessTokenSuccessAction
  | GetAccessTokenFailedAction
  | KeepGeneratedSerialAction
  | GetOrvelaInfoSuccessAction
  | GetOrvelaInfoFailedAction
  | UpdateOrvelaInfoLocallyAction
  | S3ConfigSuccessAction
  | GetImagesVideoSuccessAction
  | GetAppUpdateAction
  | GetAppUpdateSuccessAction
  | GetAppUpdateFailedAction
  | OrderStatusSuccessAction
  | OrderStatusFailAction
  | ResetOrderStatusAction
  | AssignDeliveryOrderAction
  | UpdateOrderStatusAction
  | FeatureGateSuccessAction
  | OrdersSuccessAction
  | OrdersFailAction
  | ResetOrdersAction
  | GetDriverListSuccessAction
  | ResetDriverListAction
  | PersistDriverListAction
  | UpdatePersistedDriverResponseAction
  | GetChefOrdersSuccessAction
  | GetChefOrdersFailAction
  | ResetChefOrdersAction
  | GetChefOrdersOrderViewSuccessAction
  | SetChefOrdersLoaderAction
  | UpdateChefOrderStatusAction
  | AssignChefDeliveryOrderAction
  | SetResetChefOrderCompleteAction
  | StartPendingCompletionAction
  | UndoPendingCompletionAction
  | PendingCompletionSentAction
  | NoteKitchenCompletionsAction
  | ChangeItemStatusLocallyAction
  | GetOrderDetailsSuccessAction
  | SetChefScreenSettingsAction
  | AddReceiptPrinterSuccessAction
  | AddLabelPrinterSuccessAction
  | GetOrderDetailsToPrintProgressAction
  | InitLabelConfigAction
  | InitLabelConfigSuccessAction
  | UpdateLabelConfigAction
  | ShowAdvanceScreenAction
  | SortByOrderNoAction
  | AddOnWrapEnabledAction
  | GetOtpIdentifierSuccessAction
  | UpdateAppStateAction
  | UpdatePntInstalledStateAction
  | UpdateShouldBypassSecurityAction
  | OutboxQueuedAction
  | OutboxSettledAction
  | OutboxRefusedAction;
