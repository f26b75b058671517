// Element ids of the board header's parts that the shared id table has no name for; the others use
// VIEW_ID. All are marked under the order screen header's name.
export const BOARD_HEADER_VIEW_ID = Object.freeze({
  HEADER: 'order_screen_header_view',
  TABS: 'order_screen_tabs',
  SETTINGS_PANEL: 'order_settings_panel',
  SETTINGS_TITLE: 'order_settings_title',
  ADVANCE_SCREEN_VIEW: 'advance_screen_view',
  ADVANCE_SCREEN_LABEL: 'advance_screen_label',
  ADVANCE_SCREEN_SWITCH: 'advance_screen_switch',
  SORT_BY_ORDER_NO_VIEW: 'sort_by_order_no_view',
  OPEN_OWNER_APP_VIEW: 'open_pnt_app_view',
});
