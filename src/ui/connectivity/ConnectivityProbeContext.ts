// The probe the connectivity indicator sends its plain GETs through: the browser's by default, a
// fake in tests.
import { createContext } from 'react';
import type { ConnectivityProbe } from '../../platform/connectivityProbe/connectivityProbe';
import { createWebConnectivityProbe } from '../../platform/connectivityProbe/webConnectivityProbe';

export const ConnectivityProbeContext = createContext<ConnectivityProbe>(createWebConnectivityProbe());
