// A dialog whose code is fetched later (see core/laterCode): drawn at once when its code is already
// here, else once it comes. Code that cannot be fetched (a display that lost the network before the
// later code came, without the service worker's copies) closes the dialog as its own close control
// would, so the next opening asks again; it never takes the screen down.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { laterCode } from '../core/laterCode';
import { useBackHandler } from './spatialNavigation';

/**
 * While the code comes, an empty modal mark stands in: what looks for an open dialog (the bump keys)
 * already finds one, a key meant for the dialog never acts on what is behind it, and Back closes it
 * as it would close the dialog.
 */
const whileLoading = <div role="dialog" aria-modal="true" aria-busy="true" data-later-part="loading" />;

export function laterDialog<P extends { onClose: () => void }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchPart = laterCode(() => load().then((part) => (loaded = part)));
  return function LaterDialog(props: P) {
    const [, setArrived] = useState(false);
    const close = useRef(props.onClose);
    close.current = props.onClose;
    useBackHandler(() => close.current(), loaded === null);
    useEffect(() => {
      let live = true;
      if (!loaded) {
        fetchPart().then(
          () => live && setArrived(true),
          () => live && close.current(),
        );
      }
      return () => {
        live = false;
      };
    }, []);
    const Part = loaded;
    return Part ? <Part {...props} /> : whileLoading;
  };
}
