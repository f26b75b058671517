// The board configuration, its media and the board settings a display changes: this family's action type texts, shapes and creators.
// Type texts are compared exactly, case included, and travel to the worker table: never rename one.
import type { ScreenType } from '../core/constants';
import type { JsonRecord } from '../core/json';
import type { Carrying, Id, Plain, Token } from './actionShapes';
import type { MediaEntry, OrvelaInfo } from './stateTypes';

/**
 * The text says "board" where the constant says ORVELA, and the same text is declared in
 * actions.ts; both copies must stay identical, because a sender and a handler may import different
 * ones.
 */
export const GET_ORVELA_INFO = 'get_board_info';
export const GET_ORVELA_INFO_SUCCESS = 'get_board_info_success';
export const GET_ORVELA_INFO_FAILED = 'get_board_info_failed';
export const UPDATE_ORVELA_INFO_LOCALLY = 'update_orvela_info_locally';
export const S3_CONFIG_SUCCESS = 's3_config_success';
export const GET_IMAGES_VIDEO_SUCCESS = 'get_images_video_success';
export const UPDATE_DARK_MODE = 'update_dark_mode';
export const SWITCH_SCREEN = 'switch_screen';

export type GetOrvelaInfoAction = Plain<typeof GET_ORVELA_INFO> & {
  accessToken: string | null;
  /**
   * Null when there is nothing to compare with; the creator fills that in if the argument is left
   * out, so the member is present either way.
   */
  previousOrvelaInfo: OrvelaInfo | null;
};
/**
 * The request's token and earlier configuration come back beside the answer, so a handler can
 * compare old with new from the action alone.
 */
export type GetOrvelaInfoSuccessAction = Carrying<
  typeof GET_ORVELA_INFO_SUCCESS,
  {
    orvelaInfo: OrvelaInfo | null;
    orvelaType: string | null;
    /**
     * May be a list, a single record or null, so narrow it before iterating.
     */
    imagesInfo: JsonRecord[] | JsonRecord | null;
    accessToken: string | null;
    previousOrvelaInfo: OrvelaInfo | null;
    storeIds: Id[];
  }
>;
export type GetOrvelaInfoFailedAction = Carrying<typeof GET_ORVELA_INFO_FAILED, null>;
export type UpdateOrvelaInfoLocallyAction = Carrying<typeof UPDATE_ORVELA_INFO_LOCALLY, OrvelaInfo | null>;
export type S3ConfigSuccessAction = Carrying<typeof S3_CONFIG_SUCCESS, JsonRecord | null>;
/**
 * Null is not allowed here, unlike in the neighbouring payloads; no media means an empty list.
 */
export type GetImagesVideoSuccessAction = Carrying<typeof GET_IMAGES_VIDEO_SUCCESS, MediaEntry[]>;
/**
 * These members sit beside `type`, not under `payload`.
 */
export type UpdateDarkModeAction = Plain<typeof UPDATE_DARK_MODE> & {
  darkModeStatus: boolean;
  activeStoreLicenseKey: string | null;
  orvelaInfo: OrvelaInfo | null;
};
export type SwitchScreenAction = Plain<typeof SWITCH_SCREEN> & {
  id: Id;
  activeStoreLicenseKey: string | null;
  screenType: ScreenType;
};

// Creators: arguments come in the order of the action's members.
export const getOrvelaInfoAction = (accessToken: Token, previousOrvelaInfo: OrvelaInfo | null = null): GetOrvelaInfoAction => ({
  type: GET_ORVELA_INFO,
  accessToken,
  previousOrvelaInfo,
});
export const updateDarkMode = (
  darkModeStatus: boolean,
  activeStoreLicenseKey: Token,
  orvelaInfo: OrvelaInfo | null,
): UpdateDarkModeAction => ({ type: UPDATE_DARK_MODE, darkModeStatus, activeStoreLicenseKey, orvelaInfo });
/**
 * Swapping the first two arguments still compiles when both are strings: ('12', 'K') gives id
 * '12', ('K', '12') gives id 'K'.
 */
export const switchScreenAction = (id: Id, activeStoreLicenseKey: Token, screenType: ScreenType): SwitchScreenAction => ({
  type: SWITCH_SCREEN,
  id,
  activeStoreLicenseKey,
  screenType,
});
