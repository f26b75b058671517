// The grid of drivers to choose from: one pressable cell per driver, with photo and name.
import { useState } from 'react';
import { isValidURL } from '../../../orders/urlRules';
import { Images } from '../../../theme/images';
import { SCREEN_NAME, VIEW_ID } from '../../../theme/viewIds';
import { FocusableSection } from '../../../ui/FocusableSection';
import { MarkedImage } from '../../../ui/MarkedImage';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import type { DriverRecord } from './driverSelection';
import styles from './DriverArea.module.css';

/** The grid's focus region: the modal sends the remote's focus here once drivers are on show. */
export const DRIVER_GRID_FOCUS_KEY = 'DRIVER_MODAL_GRID';

export interface DriverGridProps {
  drivers: readonly DriverRecord[];
  columns: number;
  onChoose(driver: DriverRecord): void;
}

const mark = (elementId: string, idSuffix?: string) => ({ screenName: SCREEN_NAME.DRIVER_SCREEN_MODAL, elementId, idSuffix });

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function DriverPhoto({ image, suffix }: { image: unknown; suffix: string }) {
  // an address that fails to load (a box offline, a deleted photo) falls back to the stock picture too
  const [broken, setBroken] = useState(false);
  if (!isValidURL(image) || broken) {
    return <MarkedImage {...mark(VIEW_ID.DRIVER_SCREEN_No_IMAGE_VIEW, suffix)} className={styles.photo} src={Images.noDriverProfile} />;
  }
  return (
    <MarkedImage
      {...mark(VIEW_ID.DRIVER_SCREEN_IMAGE_VIEW, suffix)}
      className={styles.photo}
      fit="cover"
      src={image as string}
      onError={() => setBroken(true)}
    />
  );
}

function DriverCell({ driver, width, onChoose }: { driver: DriverRecord; width: string; onChoose(): void }) {
  const suffix = `_${textOf(driver.id)}`;
  return (
    <div className={styles.cellSlot} style={{ width }}>
      <MarkedPressable {...mark(VIEW_ID.DRIVER_SCREEN_LIST_MAIN_CONTAINER, suffix)} className={styles.cell} onPress={onChoose}>
        <MarkedView {...mark(VIEW_ID.DRIVER_SCREEN_DRIVER_IMAGE_CONTAINER, suffix)}>
          <DriverPhoto image={driver.image} suffix={suffix} />
        </MarkedView>
        <MarkedText {...mark(VIEW_ID.DRIVER_SCREEN_DRIVER_NAME, suffix)} className={styles.driverName} numberOfLines={2}>
          {textOf(driver.name)}
        </MarkedText>
      </MarkedPressable>
    </div>
  );
}

export function DriverGrid({ drivers, columns, onChoose }: DriverGridProps) {
  const width = `${100 / columns}%`;
  return (
    <FocusableSection
      screenName={SCREEN_NAME.DRIVER_SCREEN_MODAL}
      elementId={VIEW_ID.DRIVER_LIST}
      focusKey={DRIVER_GRID_FOCUS_KEY}
      className={styles.grid}
    >
      {drivers.map((driver, index) => (
        // ids may repeat or be missing in a garbled list; the place keeps React's keys unique
        <DriverCell key={`${textOf(driver.id)}#${index}`} driver={driver} width={width} onChoose={() => onChoose(driver)} />
      ))}
    </FocusableSection>
  );
}
