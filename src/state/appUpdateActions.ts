// The application update check: this family's action type texts, shapes and creators.
// Type texts are compared exactly, case included, and travel to the worker table: never rename one.
import type { JsonRecord } from '../core/json';
import type { Carrying, Plain } from './actionShapes';

export const GET_APP_UPDATE = 'get_app_update';
export const GET_APP_UPDATE_SUCCESS = 'get_app_update_success';
export const GET_APP_UPDATE_FAILED = 'get_app_update_failed';

export type GetAppUpdateAction = Plain<typeof GET_APP_UPDATE>;
export type GetAppUpdateSuccessAction = Carrying<typeof GET_APP_UPDATE_SUCCESS, JsonRecord | null>;
export type GetAppUpdateFailedAction = Carrying<typeof GET_APP_UPDATE_FAILED, null>;

// Creators: arguments come in the order of the action's members.
export const getAppUpdate = (): GetAppUpdateAction => ({ type: GET_APP_UPDATE });
