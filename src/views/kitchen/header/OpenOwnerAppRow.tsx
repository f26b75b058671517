// The settings panel's "Open Pantrio" row.
import { AppStrings } from '../../../theme/strings/appStrings';
import { PressableSettingsRow } from './SettingsRow';
import { SETTINGS_PANEL_VIEW_ID } from './settingsPanelViewIds';
import { usePlatform } from '../../../ui/PlatformProvider';
import { openOwnerApp } from '../../common/openOwnerApp';

/**
 * The press starts openOwnerApp with the platform's packages and does not wait for it: void drops
 * the result, so the row looks the same however the attempt ends.
 */
export function OpenOwnerAppRow() {
  const { packages } = usePlatform();
  return (
    <PressableSettingsRow
      elementId={SETTINGS_PANEL_VIEW_ID.OPEN_OWNER_APP_VIEW}
      icon="switchScreen"
      label={AppStrings.OPEN_TO_PNT_APP}
      onPress={() => void openOwnerApp(packages)}
    />
  );
}
