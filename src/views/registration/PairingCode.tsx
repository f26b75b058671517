// The pairing code the owner app scans: a QR code of the JSON record serialNumber, identifier,
// width, height (in that order; width and height in physical pixels tell the back-end the
// display's resolution).
import { useEffect, useState } from 'react';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedImage } from '../../ui/MarkedImage';
import { MarkedView } from '../../ui/MarkedView';
import type { Serial } from './useTokenPolling';

export const PAIRING_CODE_SIZE = 170;

export function pairingRecord(serial: Serial, identifier: string | null, metrics: { width: number; height: number; pixelRatio: number }): string {
  return JSON.stringify({
    serialNumber: String(serial),
    identifier: identifier !== null && identifier !== '' ? identifier : 'null',
    width: Math.round(metrics.width * metrics.pixelRatio),
    height: Math.round(metrics.height * metrics.pixelRatio),
  });
}

export function PairingCode({ content }: { content: string }) {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // dark modules on a light square with a quiet zone: the form every phone scanner reads; the
    // encoder loads only on a device that shows its pairing code
    import('qrcode')
      .then(({ default: QRCode }) =>
        QRCode.toString(content, { type: 'svg', margin: 2, errorCorrectionLevel: 'M', color: { dark: '#000000', light: '#ffffff' } }),
      )
      .then((svg) => {
        if (live) setImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      })
      .catch(() => {
        if (live) setImage(null);
      });
    return () => {
      live = false;
    };
  }, [content]);
  return (
    <MarkedView
      screenName={SCREEN_NAME.REGISTRATION_SCREEN}
      elementId={VIEW_ID.REGISTRATION_SCREEN_QRCODE_VIEW}
      data-content={content}
      style={{ width: PAIRING_CODE_SIZE, height: PAIRING_CODE_SIZE, background: '#ffffff' }}
    >
      {image && (
        <MarkedImage
          screenName={SCREEN_NAME.REGISTRATION_SCREEN}
          elementId={VIEW_ID.REGISTRATION_SCREEN_QRCODE}
          src={image}
          alt="Pairing code"
          style={{ width: PAIRING_CODE_SIZE, height: PAIRING_CODE_SIZE, imageRendering: 'pixelated' }}
        />
      )}
    </MarkedView>
  );
}
