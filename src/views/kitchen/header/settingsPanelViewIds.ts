// Element ids of the settings pop-over's parts that the shared id table has no name for; the other
// parts use VIEW_ID. All are marked under the header's screen name.
export const SETTINGS_PANEL_VIEW_ID = Object.freeze({
  PANEL: 'chef_settings_panel',
  TITLE: 'chef_settings_title',
  DARK_MODE_VIEW: 'dark_mode_view',
  DARK_MODE_LABEL: 'dark_mode_label',
  RESYNC_VIEW: 'resync_view',
  PRINTER_NAME: 'printer_name',
  LABEL_CONFIG_BUTTON: 'label_config_button',
  SWITCH_SCREEN_LABEL: 'switch_screen_label',
  OPEN_OWNER_APP_VIEW: 'open_pnt_app_view',
  TAKEAWAY_LIST_TITLE: 'selected_takeaway_title',
});
