// The settings pop-over: a dialog holding the settings panel or the label configuration panel. A press
// outside it or the remote's Back closes it; "Config" swaps in the label panel, whose close control
// swaps the settings panel back. Unmounting on close is what resets it to the settings panel.
import { useState, type CSSProperties } from 'react';
import type { ChefStoreEntry } from '../../../orders/orderModel';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { DialogFrame } from '../../../ui/DialogFrame';
import { LabelConfigPanel } from '../../common/labelConfig/LabelConfigPanel';
import type { ChefHeaderOperations } from './chefHeaderOperations';
import { ChefSettingsPanel } from './ChefSettingsPanel';

export interface ChefSettingsPopoverProps {
  dark: boolean;
  supervisor: boolean;
  chefInfo: readonly ChefStoreEntry[];
  operations: ChefHeaderOperations;
  onClose: () => void;
}

// three quarters of the window wide, seven tenths high; the colours follow the style set's theme
const POPOVER_BOX: CSSProperties = {
  width: 'calc(var(--layout-vw, 1vw) * 75)',
  height: 'calc(var(--layout-vh, 1vh) * 70)',
  maxWidth: 'none',
  maxHeight: 'none',
  boxSizing: 'border-box',
  overflowY: 'auto',
  backgroundColor: 'var(--chef-panel-bg)',
  color: 'var(--chef-panel-text)',
};

export function ChefSettingsPopover({ dark, supervisor, chefInfo, operations, onClose }: ChefSettingsPopoverProps) {
  const [showLabelConfig, setShowLabelConfig] = useState(false);
  const content = showLabelConfig ? (
    <LabelConfigPanel dark={dark} screenName={SCREEN_NAME.CHEF_SCREEN_HEADER} onClose={() => setShowLabelConfig(false)} />
  ) : (
    <ChefSettingsPanel
      dark={dark}
      supervisor={supervisor}
      chefInfo={chefInfo}
      operations={operations}
      onShowLabelConfig={() => setShowLabelConfig(true)}
      onClose={onClose}
    />
  );
  return (
    <DialogFrame
      screenName={SCREEN_NAME.CHEF_SCREEN_HEADER}
      dark={dark}
      showTitle={false}
      customContent={content}
      onRequestClose={onClose}
      style={POPOVER_BOX}
    />
  );
}
