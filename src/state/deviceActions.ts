// Device and application state: this family's action type texts, shapes and creators.
// Type texts are compared exactly, case included, and travel to the worker table: never rename one.
import type { Carrying, Plain } from './actionShapes';

export const UPDATE_APP_STATE = 'update_app_state';
export const UPDATE_PNT_INSTALLED_STATE = 'update_pnt_installed_state';
export const CHECK_RAM_MEMORY_ACTION = 'CHECK_RAM_MEMORY_ACTION';

export type UpdateAppStateAction = Carrying<typeof UPDATE_APP_STATE, 'active' | 'inactive' | 'background' | string>;
export type UpdatePntInstalledStateAction = Carrying<typeof UPDATE_PNT_INSTALLED_STATE, boolean>;
export type CheckRamMemoryAction = Plain<typeof CHECK_RAM_MEMORY_ACTION>;

// Creators: arguments come in the order of the action's members.
export const checkRamMemorySizeAction = (): CheckRamMemoryAction => ({ type: CHECK_RAM_MEMORY_ACTION });
