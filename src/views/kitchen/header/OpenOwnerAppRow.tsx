// "Open Pantrio": brings the owner app to the front. The stored flag only says the app was there at
// the last check, so the press asks the device again before opening it; a device that cannot tell or
// cannot open it leaves the panel as it is.
import { useCallback } from 'react';
import { AppConfig } from '../../../app/config';
import { AppStrings } from '../../../theme/strings/appStrings';
import { PressableSettingsRow } from './SettingsRow';
import { SETTINGS_PANEL_VIEW_ID } from './settingsPanelViewIds';
import { usePlatform } from '../../../ui/PlatformProvider';

export function OpenOwnerAppRow() {
  const { packages } = usePlatform();
  const openOwnerApp = useCallback(async () => {
    try {
      const packageId = AppConfig.pntPackageName;
      if (await packages.isInstalled(packageId)) await packages.open(packageId);
    } catch {
      // removed since the last check, or the device refused: nothing to open, nothing to report
    }
  }, [packages]);
  return (
    <PressableSettingsRow
      elementId={SETTINGS_PANEL_VIEW_ID.OPEN_OWNER_APP_VIEW}
      icon="switchScreen"
      label={AppStrings.OPEN_TO_PNT_APP}
      onPress={() => void openOwnerApp()}
    />
  );
}
