// Element ids of the driver map's own parts (marked under the map screen's name). The markers carry
// their marker ids ("MARKER_TAKEAWAY", "MARKER_" + order or driver id) as they are.
export const DRIVER_MAP_VIEW_ID = Object.freeze({
  SCREEN: 'driver_map_view',
  ON_DELIVERY_PANEL: 'on_delivery_panel',
  ON_DELIVERY_TITLE: 'on_delivery_title',
  ON_DELIVERY_DRIVER: 'on_delivery_driver_',
  ON_DELIVERY_ADDRESS: 'on_delivery_address_',
  RETURNING_BAR: 'returning_bar',
  RETURNING_DRIVER: 'returning_driver_',
  SETTINGS_BUTTON: 'settings_button',
  SWITCH_TO_CHEF_SCREEN: 'switch_to_chef_screen',
  SWITCH_TO_DISPATCH_SCREEN: 'switch_to_dispatch_screen',
  OPEN_OWNER_APP: 'open_pnt_app',
});
